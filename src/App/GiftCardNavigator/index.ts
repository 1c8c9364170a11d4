// The gift-card stack's entry for the app stack, fetched when a gift-card line is first opened.
export const loadGiftCardNavigator = () =>
  import('./GiftCardNavigator').then((module) => module.GiftCardNavigator);
export const loadEgiftScreen = () =>
  import('./screens/Egift/EgiftScreen').then((module) => module.EgiftScreen);
