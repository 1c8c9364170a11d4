// The wallet's actions as screens use them, and the receipts of purchased deals and coupons.
export { useRedeemCardAction } from './useRedeemCardAction';
export { default as CouponCollectReceipt } from './CouponCollectReceipt';
export { default as DealCollectReceipt } from './DealCollectReceipt';
export { default as ShoppingCartReceipt, ReceiptItem, ReceiptSection } from './ShoppingCartReceipt';
export { default as UserBasketBottomSheet } from './UserBasketBottomSheet';
export {
  ShoppingCartReceiptBottomSheet,
  useShoppingCartBottomSheet,
} from './useShoppingCartBottomSheet';
