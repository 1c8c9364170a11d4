// The shop's cart as the rest of the app reaches it: the cart model, the checkout calls and the
// cart store, and the checkout flow from the reservation to the outcome of the purchase.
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
export {
  checkoutFlow,
  createCheckoutFlow,
  outcomeOf,
  usePurchasing,
  type CartPagePort,
  type CheckoutFlow,
  type CheckoutPagePort,
  type StackPort,
} from './checkoutFlow';
export {
  CHECKOUT_TRANSITIONS,
  OUTCOME_CHECKS,
  OUTCOME_WAIT_MS,
  POLL_INTERVAL_MS,
  RELOAD_TICKS,
  RELOAD_DEADLINE_MS,
  RETRY_AFTER_MS,
  isPurchasing,
  stepCheckout,
  type CheckoutAlert,
  type CheckoutEvent,
  type CheckoutState,
  type CheckoutTransition,
} from './checkoutMachine';
