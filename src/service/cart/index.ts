// The shop's cart as the rest of the app reaches it: the cart model, the checkout calls and the
// cart store.
export * from './cartModel';
export * from './cartStore';
export { Receipt, receiptApi, type ReceiptAddress, type ReceiptPaymentMethod } from './receipts';
export {
  checkoutApi,
  shoppingCartApi,
  type CartAddresses,
  type CartLineChanges,
  type NewCartLine,
} from './shoppingCartApi';
