// A payment card or mobile wallet enrolled for card-linked cashback, with the number grouping
// and logo name that the enrolment lists show.
import { keyMirror } from '@/service/objectHelpers';

export const VUZ_PAYMENT_METHOD_BRAND = Object.freeze(
  keyMirror({ VISA: null, MC: null, AMEX: null, TWINT: null }),
);
export type VuzPaymentMethodBrand = keyof typeof VUZ_PAYMENT_METHOD_BRAND;

export const VUZ_PAYMENT_METHOD_SUB_BRAND = Object.freeze({
  ...VUZ_PAYMENT_METHOD_BRAND,
  MAESTRO: 'MAESTRO',
  VPAY: 'VPAY',
  DINER: 'DINER',
} as const);
export type VuzPaymentMethodSubBrand = keyof typeof VUZ_PAYMENT_METHOD_SUB_BRAND;

/** How a method was enrolled: through a payment made with it, or by its card number. */
export const CHANNEL = Object.freeze({ TX: 'TX', PAN: 'PAN' } as const);
export type Channel = keyof typeof CHANNEL;

/** The payment-logo name of each sub-brand. */
export const PAYMENT_IMAGE_NAME: Readonly<Record<VuzPaymentMethodSubBrand, string>> = Object.freeze(
  {
    VISA: 'VIS',
    MC: 'ECA',
    AMEX: 'AMX',
    TWINT: 'TWI',
    MAESTRO: 'MAESTRO',
    VPAY: 'VPAY',
    DINER: 'DIN',
  },
);

/** The payment code whose grouping a sub-brand's masked number takes. */
const MASK_CODE: Partial<Record<string, string>> = {
  AMEX: 'AMX',
  MC: 'VIS',
  VISA: 'VIS',
  DINER: 'DIN',
};

/** Card-number word lengths that have their own grouping, and the group sizes. */
const WORD_GROUPS: Partial<Record<string, { pattern: RegExp; sizes: number[] }>> = {
  AMX: { pattern: /(?<![a-z0-9*])[a-z0-9*]{15}(?![a-z0-9*])/, sizes: [4, 6, 5] },
  DIN: { pattern: /(?<![a-z0-9*])[a-z0-9*]{14}(?![a-z0-9*])/, sizes: [4, 6, 4] },
};

function splitBy(word: string, sizes: number[]): string {
  const groups: string[] = [];
  let start = 0;
  for (const size of sizes) {
    groups.push(word.slice(start, start + size));
    start += size;
  }
  return groups.join(' ');
}

/** The masked card number with hidden digits as "*", grouped as the card's brand prints it. */
export function formatMaskedCreditCard(masked: string, code?: string | null): string {
  const text = masked.replace(/x/g, '*');
  const grouping = code ? WORD_GROUPS[code] : undefined;
  if (grouping) {
    const match = grouping.pattern.exec(text);
    if (!match) return text;
    const word = match[0];
    return (
      text.slice(0, match.index) +
      splitBy(word, grouping.sizes) +
      text.slice(match.index + word.length)
    );
  }
  return text.match(/[\s\S]{1,4}/g)?.join(' ') ?? text;
}

type PaymentMethodRecord = Record<string, unknown>;

export class VuzPaymentMethod {
  id?: string | number;
  brand?: VuzPaymentMethodBrand;
  subBrand?: VuzPaymentMethodSubBrand | string;
  maskedPan?: string;
  description?: string;
  channel?: Channel;
  [field: string]: unknown;

  constructor(record: PaymentMethodRecord) {
    Object.assign(this, record);
    if (this.subBrand === undefined || this.subBrand === null) this.subBrand = this.brand;
  }

  /** The masked number grouped for display; null for wallets and sub-brands without a grouping. */
  get formatedMaskedCreditCard(): string | null {
    const code = typeof this.subBrand === 'string' ? MASK_CODE[this.subBrand] : undefined;
    if (!code) return null;
    return formatMaskedCreditCard(typeof this.maskedPan === 'string' ? this.maskedPan : '', code);
  }

  get paymentImageName(): string | undefined {
    return typeof this.subBrand === 'string' && Object.hasOwn(PAYMENT_IMAGE_NAME, this.subBrand)
      ? PAYMENT_IMAGE_NAME[this.subBrand as VuzPaymentMethodSubBrand]
      : undefined;
  }

  get brandName(): string | undefined {
    return this.description;
  }
}
