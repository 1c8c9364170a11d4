// The affiliate partner's block, its rules sheet and the tracking link.
export {
  Affiliate,
  AffiliateInstructionsSection,
  AwinPromoSection,
  affiliateRows,
} from './Affiliate';
export {
  AffiliateBottomSheet,
  AffiliateBottomSheetFooter,
  useAffiliateAction,
} from './AffiliateSheet';
export { useAffiliateLinking, useTrackedShopLink } from './useAffiliateLinking';
