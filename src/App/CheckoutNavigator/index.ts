// The purchase stack's entry for the app stack, fetched when the cart is first opened.
export const loadCheckoutNavigator = () =>
  import('./CheckoutNavigator').then((module) => module.CheckoutNavigator);

/** The purchase history, a modal of the app stack opened from the settings. */
export const loadPurchaseHistoryScreen = () =>
  import('./screens/PurchaseHistoryScreen').then((module) => module.PurchaseHistoryScreen);
