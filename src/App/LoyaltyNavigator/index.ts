// The programme stack's entry for the app stack, fetched when "Loyalty" is first pushed.
export const loadLoyaltyNavigator = () =>
  import('./LoyaltyNavigator').then((module) => module.LoyaltyNavigator);
