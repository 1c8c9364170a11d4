// The payment-method codes of the payment provider and the app's logo picture of each.
import type { ImageSourcePropType } from 'react-native';

export const PAYMENT_LOGOS: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  ECA: require('./images/MASTERCARD.png'),
  VIS: require('./images/VISA.png'),
  PFC: require('./images/POSTFINANCE.png'),
  PEF: require('./images/POSTE.png'),
  TWI: require('./images/TWINT.png'),
  PAP: require('./images/PAYPAL.png'),
  APL: require('./images/APPLEPAY.png'),
  PAY: require('./images/GOOGLEPAY.png'),
  AMX: require('./images/AMEX.png'),
  MAESTRO: require('./images/MAESTRO.png'),
  VPAY: require('./images/VPAY.png'),
  SAMSUNGPAY: require('./images/SAMSUNGPAY.png'),
  DIN: require('./images/DINERS.png'),
});
