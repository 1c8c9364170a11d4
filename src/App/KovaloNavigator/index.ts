// The Kovalo tab's entry for the main tabs, fetched on the tab's first visit.
export const loadKovaloTab = () =>
  import('./screens/LoyaltyScreen/LoyaltyScreen').then((module) => module.LoyaltyScreen);
