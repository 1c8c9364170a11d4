// The shop's cart as the rest of the app reaches it: the cart model, the checkout calls and the
// cart store. The checkout flow, from the reservation to the outcome of the purchase, is its own
// way in (`@/service/cart/checkout`), loaded with the checkout's screens rather than at start.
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
