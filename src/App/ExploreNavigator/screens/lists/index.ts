// The four tabs of the explore home.
export { CouponListScreen } from './CouponListScreen';
export { DealsListScreen } from './DealsListScreen';
export { GiftCardListScreen } from './GiftCardListScreen';
export { OfferingsListScreen } from './OfferingsListScreen';
