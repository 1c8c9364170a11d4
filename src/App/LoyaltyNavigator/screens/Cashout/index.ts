// The cash-out, fetched with its steps and the request when first opened.
export const loadCashoutScreen = () =>
  import('./CashoutScreen').then((module) => module.CashoutScreen);
