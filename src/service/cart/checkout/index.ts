// The checkout flow, from the reservation of the cart to the outcome of the purchase: one state
// machine and the runner that carries out its effects. The checkout's screens load it with them.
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
