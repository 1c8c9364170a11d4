export { egiftApi, getEgifts } from './egiftApi';
export {
  GIFT_CARD_LIST_NAME,
  giftCardLineApi,
  giftCardListAnalytics,
  type GiftCardLine,
} from './giftCardLineApi';
