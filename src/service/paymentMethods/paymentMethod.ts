// A payment method the provider keeps for the user: a saved card's alias, or a wallet method.
import { formatMaskedCreditCard } from '@/service/loyalty';

export class PaymentMethod {
  [field: string]: unknown;
  id?: number | string;
  paymentType?: string;
  aliasCreditCard?: string | null;
  maskedCreditCard?: string | null;
  expiryMonthCreditCard?: number;
  expiryYearCreditCard?: number;
  defaultPaymentMethod?: boolean;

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
