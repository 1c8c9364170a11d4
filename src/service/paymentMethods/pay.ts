// Taking the money for a reserved cart: a token for the cart's reference and amount from the
// payment provider, then the provider's payment flow for that token. The amount travels in
// whole cents; an amount that cannot be counted in them, or an answer without a token, stops
// the payment before anything is charged.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { envConfig } from '@/config/env';
import { paymentBridge, PaymentBridgeError, type TransactionOptions } from '@/platform';
import { paymentCents } from '@/service/amount';

import { paymentProviderApi } from './paymentProviderApi';

/** The bridge's failure codes, and the two with which the app itself refuses a payment. */
export const PAYMENT_ERRORS = Object.freeze({
  ...paymentBridge.ERRORS,
  INVALID_AMOUNT: 'INVALID_AMOUNT',
  MISSING_TOKEN: 'MISSING_TOKEN',
});

/** A failure of the payment, with its code of `PAYMENT_ERRORS`. */
export { PaymentBridgeError as PaymentError };

export const paymentConfig = Object.freeze({ env: envConfig.env, ...envConfig.payment });

/** The app's bundle (package) identifier, to which the wallet apps switch back. */
export function appCallbackScheme(): string {
  const config = Constants.expoConfig;
  const identifier =
    Platform.OS === 'android' ? config?.android?.package : config?.ios?.bundleIdentifier;
  return identifier ?? config?.ios?.bundleIdentifier ?? '';
}

/** Francs to cents: the binary product rounded, a half up (19.99 gives 1999, 1.005 gives 100). */
export const convertAmount = (amount: number): number => paymentCents(amount);

export type PayInput = Readonly<{
  amount: number;
  referenceNumber: string;
  paymentMethodId?: number | string | null;
  createAlias: boolean;
}>;

export async function pay({
  amount,
  referenceNumber,
  paymentMethodId,
  createAlias,
}: PayInput): Promise<string> {
  const cents = convertAmount(amount);
  if (!Number.isFinite(amount) || amount < 0 || !Number.isSafeInteger(cents)) {
    throw new PaymentBridgeError(PAYMENT_ERRORS.INVALID_AMOUNT, `No amount to pay: ${amount}.`);
  }
  const mobileToken = await paymentProviderApi.payment.getToken({
    amount: cents,
    refno: referenceNumber,
    paymentMethodId,
    option: { createAlias },
  });
  if (!mobileToken) {
    throw new PaymentBridgeError(PAYMENT_ERRORS.MISSING_TOKEN, 'The provider sent no token.');
  }
  const options: TransactionOptions = {
    appCallbackScheme: appCallbackScheme(),
    applePayMerchantId: paymentConfig.applePayMerchantId,
    isTesting: paymentConfig.env !== 'prod',
    applePayConfig: { finalSummaryItemLabel: paymentConfig.companyLabel },
  };
  const { transactionId } = await paymentBridge.transaction(mobileToken, options);
  return transactionId;
}
