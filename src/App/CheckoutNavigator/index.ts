// The purchase stack's entry for the app stack, fetched when the cart is first opened.
export const loadCheckoutNavigator = () =>
  import('./CheckoutNavigator').then((module) => module.CheckoutNavigator);
