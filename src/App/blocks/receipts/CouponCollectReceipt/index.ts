export {
  CouponCollectReceipt as default,
  type CouponCollectReceiptProps,
} from './CouponCollectReceipt';
