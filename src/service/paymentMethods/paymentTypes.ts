// The payment provider's payment codes with the names shown for them, the lists the checkout
// offers over them, and the payments of purchased deals that the provider never charged.
import { Platform } from 'react-native';

import type { TranslationObject } from '@/service/locale/translations';

export const PAYMENT_TYPE = Object.freeze({
  ECA: 'ECA',
  VIS: 'VIS',
  AMX: 'AMX',
  TWI: 'TWI',
  APL: 'APL',
  PAY: 'PAY',
  PFC: 'PFC',
  PEF: 'PEF',
  PAP: 'PAP',
  DIN: 'DIN',
} as const);
export type PaymentType = (typeof PAYMENT_TYPE)[keyof typeof PAYMENT_TYPE];

/** The display name of each code; Diners has none and shows its logo only. */
export const PAYMENT_NAME_MAP: Readonly<Record<string, string>> = Object.freeze({
  ECA: 'Mastercard',
  VIS: 'VISA',
  AMX: 'American Express',
  TWI: 'TWINT',
  APL: 'Apple Pay',
  PAY: 'Google Pay',
  PFC: 'PostFinance Card',
  PEF: 'E-PostFinance',
  PAP: 'PayPal',
});

/** The logos that stand for a new payment method: the device's own wallet on each platform. */
export function allowedPaymentTypes(os: string = Platform.OS): readonly PaymentType[] {
  const wallet = os === 'ios' ? PAYMENT_TYPE.APL : os === 'android' ? PAYMENT_TYPE.PAY : null;
  return Object.freeze([
    PAYMENT_TYPE.ECA,
    PAYMENT_TYPE.VIS,
    PAYMENT_TYPE.AMX,
    PAYMENT_TYPE.TWI,
    ...(wallet ? [wallet] : []),
    PAYMENT_TYPE.PFC,
    PAYMENT_TYPE.PEF,
  ]);
}

export const ALLOWED_PAYMENT_TYPES = allowedPaymentTypes();

/** The codes whose card the provider can keep as an alias. */
export const TOKENIZABLE_PAYMEN_METHODS: readonly string[] = Object.freeze([
  PAYMENT_TYPE.ECA,
  PAYMENT_TYPE.VIS,
  PAYMENT_TYPE.AMX,
]);

/** Purchases not paid through the provider: with points, or won in a marketing campaign. */
export const SPECIAL_PAYMENT_TYPE = Object.freeze({ ZEMLO: 'ZEMLO', PMC: 'PMC' });

/** True for a code the provider charged: one of the keys of `PAYMENT_NAME_MAP`. */
export const isProviderPayment = (code: unknown): boolean =>
  typeof code === 'string' && Object.hasOwn(PAYMENT_NAME_MAP, code);

/** The payment's name to show: "Special" for points and campaign wins, else the display name. */
export function getLongPaymentName(code: unknown): TranslationObject {
  if (code === SPECIAL_PAYMENT_TYPE.ZEMLO || code === SPECIAL_PAYMENT_TYPE.PMC) {
    return { key: 'deal.paymentMethod.special' };
  }
  const value = isProviderPayment(code) ? PAYMENT_NAME_MAP[code as string] : '';
  return { key: 'text.no.translation', context: { value } };
}
