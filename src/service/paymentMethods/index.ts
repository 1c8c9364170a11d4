// The payment provider as the shop reaches it: payment codes and names, stored payment methods
// with their store, and the provider's calls.
export {
  ALLOWED_PAYMENT_TYPES,
  PAYMENT_NAME_MAP,
  PAYMENT_TYPE,
  SPECIAL_PAYMENT_TYPE,
  TOKENIZABLE_PAYMEN_METHODS,
  allowedPaymentTypes,
  getLongPaymentName,
  isProviderPayment,
  type PaymentType,
} from './paymentTypes';
export { PaymentMethod } from './paymentMethod';
export { paymentProviderApi, type TransactionBody } from './paymentProviderApi';
export {
  paymentMethodActions,
  paymentMethodStore,
  usePaymentMethodActions,
  usePaymentMethods,
} from './paymentMethodStore';
export {
  PAYMENT_ERRORS,
  PaymentError,
  appCallbackScheme,
  convertAmount,
  pay,
  paymentConfig,
  type PayInput,
} from './pay';
