// The customer-card flow's entry for the app stack. It is fetched on demand, with the camera.
export const loadCustomerCardsNavigator = () =>
  import('./CustomerCardsNavigator').then((module) => module.CustomerCardsNavigator);
