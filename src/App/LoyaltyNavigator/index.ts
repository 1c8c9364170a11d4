// The Kovalo tab's entry for the main tabs, fetched on the tab's first visit.
export const loadKovaloTab = () =>
  import('./screens/LoyaltyScreen/LoyaltyScreen').then((module) => module.LoyaltyScreen);
// The programme stack's entry for the app stack, fetched when "Loyalty" is first pushed.
export const loadLoyaltyNavigator = () =>
  import('./LoyaltyNavigator').then((module) => module.LoyaltyNavigator);
/** The bank-account form, a modal of the app stack opened from the cash-out. */
export const loadBankAccountScreen = () =>
  import('./screens/BankAccount/BankAccountScreen').then((module) => module.BankAccountScreen);
