// The shop's gift cards as the rest of the app reaches them: the line, card and e-gift models
// with their analytics items, and the gift-card backend's calls.
export {
  PdfUnavailableError,
  checkIfPdfExists,
  isHttpAddress,
  parsePdfUri,
  redemptionAddress,
} from './egiftDocuments';
export { egiftApi, getEgifts } from './egiftApi';
export {
  GIFT_CARD_LIST_NAME,
  giftCardLineApi,
  giftCardListAnalytics,
  type GiftCardLinePage,
} from './giftCardLineApi';
export {
  EGIFT_BARCODE_TYPE,
  EGIFT_DELIVERY_TYPE,
  EGIFT_SOURCE,
  Egift,
  EgiftAccountInformation,
  GiftCard,
  GiftCardLine,
  GiftCardLineBase,
  getEgiftItem,
  getGiftCardItem,
  getGiftCardLineItem,
  type EgiftAnalyticsItem,
  type EgiftRecipient,
  type ImageInfo,
} from './giftCardModels';
