// A payment method the provider keeps for the user: a saved card's alias, or a wallet method.
import { formatMaskedCreditCard } from '@/service/loyalty';
import type { PaymentMethodRecord } from '@/service/records';

export class PaymentMethod {
  [field: string]: unknown;
  id?: PaymentMethodRecord['id'];
  paymentType?: PaymentMethodRecord['paymentType'];
  aliasCreditCard?: PaymentMethodRecord['aliasCreditCard'];
  maskedCreditCard?: PaymentMethodRecord['maskedCreditCard'];
  expiryMonthCreditCard?: PaymentMethodRecord['expiryMonthCreditCard'];
  expiryYearCreditCard?: PaymentMethodRecord['expiryYearCreditCard'];
  defaultPaymentMethod?: PaymentMethodRecord['defaultPaymentMethod'];

  /** A record read by `paymentMethodShape`, or a method as the store keeps it. */
  constructor(record?: unknown) {
    if (typeof record === 'object' && record !== null) Object.assign(this, record);
  }

  get isCard(): boolean {
    return Boolean(this.maskedCreditCard);
  }

  /** A card stays valid through its expiry month. */
  get isExpired(): boolean {
    const now = new Date();
    const year = now.getFullYear();
    const month = now.getMonth() + 1;
    const expiryYear = Number(this.expiryYearCreditCard);
    const expiryMonth = Number(this.expiryMonthCreditCard);
    return expiryYear < year || (expiryYear === year && expiryMonth < month);
  }

  get formatedMaskedCreditCard(): string | null {
    return this.maskedCreditCard
      ? formatMaskedCreditCard(this.maskedCreditCard, this.paymentType)
      : null;
  }
}
