// The get-a-card page, fetched with the card visuals and the benefits when first opened.
export const loadGetCreditCardScreen = () =>
  import('./GetCreditCardScreen').then((module) => module.GetCreditCardScreen);
