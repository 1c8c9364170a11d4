// The rows of the add-a-payment-method sheet: cards by their number, wallets and debit cards
// through the receipt of a payment already made.
import type { TranslationObject } from '@/service/locale/translations';

export type PaymentMethodsItem = {
  images: readonly string[];
  label: TranslationObject;
  trxBased: boolean;
};

export const PAYMENT_METHODS_ITEMS: readonly PaymentMethodsItem[] = Object.freeze([
  {
    images: ['AMX', 'VIS', 'ECA'],
    label: { key: 'kovalo.paymentMethods.creditDebitCard' },
    trxBased: false,
  },
  {
    images: ['APL', 'PAY', 'SAMSUNGPAY', 'TWI', 'MAESTRO', 'VPAY'],
    // The brand names read the same in every language.
    label: {
      key: 'text.no.translation',
      context: { value: 'Apple Pay, Google Pay, Samsung Pay, Twint, Maestro & V PAY' },
    },
    trxBased: true,
  },
]);
