// The wallet tab's entry for the main tabs. Its screens are fetched the first time the tab opens.
export const loadWalletNavigator = () =>
  import('./WalletNavigator').then((module) => module.WalletNavigator);
export const loadHistoryListScreen = () =>
  import('./screens/HistoryListScreen').then((module) => module.HistoryListScreen);
export const loadGiftedGiftCardsListScreen = () =>
  import('./screens/GiftedGiftCardsListScreen').then((module) => module.GiftedGiftCardsListScreen);
