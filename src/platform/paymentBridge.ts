// The provider's native payment module on phones, bound by its bridge name. Its constants are
// read once, as the module loads; a build without the module refuses each payment.
import { NativeModules } from 'react-native';

import {
  BASE_PAYMENT_ERRORS,
  PaymentBridgeError,
  type PaymentBridge,
  type PaymentBridgeErrors,
} from './paymentBridgeTypes';

export * from './paymentBridgeTypes';

const native = (NativeModules as { Datatrans?: PaymentBridge }).Datatrans;

const ERRORS: PaymentBridgeErrors = native?.getConstants().ERRORS ?? BASE_PAYMENT_ERRORS;

export const paymentBridge: PaymentBridge & { ERRORS: PaymentBridgeErrors } = Object.freeze({
  ...native,
  getConstants: () => ({ ERRORS }),
  transaction: (mobileToken, options) =>
    native
      ? native.transaction(mobileToken, options)
      : Promise.reject(
          new PaymentBridgeError(ERRORS.UNKNOWN_ERROR ?? 'UNKNOWN_ERROR', 'No payment module.'),
        ),
  ERRORS,
});
