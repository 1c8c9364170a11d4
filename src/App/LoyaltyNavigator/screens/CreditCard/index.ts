// The credit-card screen, fetched with the card pictures and the switch when first opened.
export const loadCreditCardScreen = () =>
  import('./CreditCardScreen').then((module) => module.CreditCardScreen);
