// The receipts: of collected deals and coupons, of a purchase (a paid cart) and of its user basket.
export { default as CouponCollectReceipt } from './CouponCollectReceipt';
export { default as DealCollectReceipt } from './DealCollectReceipt';
export { default as ShoppingCartReceipt, ReceiptItem, ReceiptSection } from './ShoppingCartReceipt';
export { default as UserBasketBottomSheet } from './UserBasketBottomSheet';
export {
  ShoppingCartReceiptBottomSheet,
  useShoppingCartBottomSheet,
} from './useShoppingCartBottomSheet';
