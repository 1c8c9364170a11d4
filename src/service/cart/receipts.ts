// A finished shop purchase as the receipt views read it, the payment names they show, and the
// checkout call that looks a receipt up by its reference number.
import { API_CLIENT_TYPE, callEndpoint } from '@/service/api';
import { CASHBACK_TYPE } from '@/service/exploreEntities';
import type { TranslationObject } from '@/service/locale/translations';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Each field of the record as a plain field of the target, but those the target derives.
 * Defining rather than assigning keeps a "__proto__" field a field.
 */
function copyRecord(target: object, record: unknown, derived: readonly string[]): void {
  if (!isFields(record)) return;
  for (const key of Object.keys(record)) {
    if (derived.includes(key)) continue;
    Object.defineProperty(target, key, {
      value: record[key],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** One line of a cart or receipt, with the cashback it earns in francs. */
export class CartItem {
  [field: string]: unknown;
  id?: number | string;
  picture?: { sourceUrl?: string } | null;
  quantity?: number;
  name?: string;
  price?: number;
  cashback?: number;
  cashbackType?: string;

  constructor(record?: unknown) {
    copyRecord(this, record, ['cashbackValue']);
  }

  get cashbackValue(): number {
    const cashback = numberOr0(this.cashback);
    const quantity = numberOr0(this.quantity);
    if (cashback === 0) return 0;
    if (this.cashbackType === CASHBACK_TYPE.AMOUNT) return cashback * quantity;
    return cashback * numberOr0(this.price) * quantity;
  }
}

export type ReceiptAddress = {
  firstName?: string;
  lastName?: string;
  street?: string;
  number?: string;
  zip?: string;
  city?: string;
};

export type ReceiptPaymentMethod = { paymentType?: string; paymentTypeName?: string };

/** A purchase: the cart as it was bought, with the cashback of its lines summed up. */
export class Receipt {
  [field: string]: unknown;
  cartId?: number;
  referenceNumber?: string;
  createdAt?: string;
  invoiceAddress?: ReceiptAddress;
  deliveryAddress?: ReceiptAddress | null;
  items: CartItem[] = [];
  paymentMethod?: ReceiptPaymentMethod | null;
  finalPrice?: number;
  totalPrice?: number;
  loyaltyCash?: number;
  includingVat?: boolean;
  cashback = 0;

  constructor(record?: unknown) {
    copyRecord(this, record, ['items', 'cashback']);
    const items = isFields(record) && Array.isArray(record.items) ? record.items : [];
    this.items = items.map((item) => new CartItem(item));
    this.cashback = this.items.reduce((sum, item) => sum + item.cashbackValue, 0);
  }
}

/** The provider's payment codes with the names shown for them; DIN has none. */
export const PAYMENT_NAME_MAP: Readonly<Record<string, string>> = Object.freeze({
  VIS: 'VISA',
  ECA: 'Mastercard',
  PFC: 'PostFinance Card',
  PEF: 'E-PostFinance',
  TWI: 'TWINT',
  PAP: 'PayPal',
  APL: 'Apple Pay',
  PAY: 'Google Pay',
  AMX: 'American Express',
});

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

async function getByReferenceNumber(referenceNumber: string): Promise<Receipt> {
  const { body } = await callEndpoint(
    '/receipts',
    'GET',
    { queryParams: { referenceNumber } },
    API_CLIENT_TYPE.CHECKOUT_CLIENT,
  );
  return new Receipt(body);
}

export const receiptApi = Object.freeze({ getByReferenceNumber });
