// The card-enrolment stack, fetched when "CardEnrollment" is first opened.
export const loadVuzPaymentMethodNavigator = () =>
  import('./VuzPaymentMethodNavigator').then((module) => module.VuzPaymentMethodNavigator);
