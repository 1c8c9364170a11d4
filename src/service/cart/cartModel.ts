// The client's copy of the server-held cart: its lines with the cashback they earn, the cart with
// its summed cashback, the tables that travel with them, and the cart's analytics items.
import { Amount, amountOf, sumOf } from '@/service/amount';
import type { AnalyticsItem } from '@/service/analytics';
import { CASHBACK_TYPE } from '@/service/catalogueEntities';
import { keyMirror } from '@/service/objectHelpers';
import type {
  CartAddressRecord,
  CartLineRecord,
  CartRecipientRecord,
  ShoppingCartRecord,
} from '@/service/records';

export const CART_STATE = Object.freeze({
  SHOPPING: 'SHOPPING',
  CHECKOUT: 'CHECKOUT',
  PURCHASE: 'PURCHASE',
} as const);
export type CartStateValue = (typeof CART_STATE)[keyof typeof CART_STATE];

export const CART_ITEM_TYPE = Object.freeze({ GIFT_CARD: 'GIFT_CARD', DEAL: 'DEAL' } as const);

export const LOYALTY_STATUS = Object.freeze({
  NOT_USED: 'NOT_USED',
  REQUESTED: 'REQUESTED',
  RESERVED: 'RESERVED',
} as const);

export const ITEM_STATUS = Object.freeze({
  PENDING: 'PENDING',
  REQUESTED: 'REQUESTED',
  RESERVED: 'RESERVED',
  UNAVAILABLE: 'UNAVAILABLE',
} as const);

/** The `status` of a pushed cart message. */
export const PUSH_CART_STATUS = Object.freeze(
  keyMirror({
    CHECKOUT_EXPIRED: null,
    RESERVATION_FAILED: null,
    RESERVATION_SUCCESS: null,
    PURCHASE_SUCCESS: null,
    PURCHASE_FAILED: null,
    PURCHASE_EXPIRED: null,
    PAYMENT_DATATRANS: null,
    PAYMENT_LOYALTY: null,
    PURCHASE_CANCELED: null,
    CART_CLEANUP: null,
    CHECKOUT_FAILED: null,
  }),
);

/** The line types that may carry a gift recipient. */
export const ALLOW_RECIPIENT_ITEM_TYPES: readonly string[] = Object.freeze([
  CART_ITEM_TYPE.GIFT_CARD,
]);

type Fields = Record<string, unknown>;

export const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Each field of the record as a plain field of the target, but those the target derives.
 * Defining rather than assigning keeps a "__proto__" field a field.
 */
export function copyRecord(target: object, record: unknown, derived: readonly string[]): void {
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

/**
 * The cashback a line earns, exact: the amount per unit times the quantity, or the fraction of
 * the price times the price and the quantity.
 */
function lineCashback(line: {
  cashback?: unknown;
  cashbackType?: unknown;
  price?: unknown;
  quantity?: unknown;
}): Amount {
  const cashback = amountOf(line.cashback);
  if (cashback.isZero()) return Amount.ZERO;
  const perUnit =
    line.cashbackType === CASHBACK_TYPE.AMOUNT ? cashback : cashback.times(amountOf(line.price));
  return perUnit.times(amountOf(line.quantity));
}

export type CartRecipient = Pick<CartRecipientRecord, 'email' | 'from' | 'message'>;

export type CartAddress = Pick<
  CartAddressRecord,
  | 'firstName'
  | 'lastName'
  | 'street'
  | 'streetNumber'
  | 'number'
  | 'zip'
  | 'city'
  | 'countryCode'
  | 'country'
>;

/** One line of a cart or receipt, with the cashback it earns in francs. */
export class CartItem {
  [field: string]: unknown;
  id?: CartLineRecord['id'];
  itemType?: string;
  name?: string;
  quantity?: number;
  price?: number;
  dealId?: CartLineRecord['dealId'];
  dealOptionId?: CartLineRecord['dealOptionId'];
  giftCardId?: CartLineRecord['giftCardId'];
  cashback?: number;
  cashbackType?: string;
  recipient?: CartRecipient | null;
  picture?: { sourceUrl?: string | null; mainColor?: string | null } | null;
  unavailableDescription?: string;
  readonly cashbackValue: number;

  /** A line of an answered cart (see `cartLineShape`), or a line as a receipt or store holds it. */
  constructor(record?: unknown) {
    copyRecord(this, record, ['cashbackValue']);
    this.cashbackValue = lineCashback(this).toNumber();
  }
}

/** The latest copy of the cart that the backend sent. */
export class ShoppingCart {
  [field: string]: unknown;
  id?: ShoppingCartRecord['id'];
  state?: string;
  items: CartItem[] = [];
  totalNumberOfItems?: number;
  referenceNumber?: string;
  readyForPurchase?: boolean;
  totalPrice?: number;
  finalPrice?: number;
  fullyPaidWithLoyalty?: boolean;
  loyaltyStatus?: string;
  needsDeliveryAddress?: boolean;
  invoiceAddress?: CartAddress | null;
  deliveryAddress?: CartAddress | null;
  stateChangedAt?: string;
  currentStateExpiresAt?: string;
  cashback = 0;

  /** An answered cart (see `shoppingCartShape`), or a cart as a receipt or the store holds it. */
  constructor(record?: unknown) {
    copyRecord(this, record, ['items', 'cashback']);
    const items = isFields(record) && Array.isArray(record.items) ? record.items : [];
    this.items = items.map((item) => new CartItem(item));
    // Summed from the lines' exact values, so lines of 0.7 and 0.1 earn 0.8, not 0.7999….
    this.cashback = sumOf(this.items.map(lineCashback)).toNumber();
  }
}

/** The length of the cart's current state window in whole minutes; null without both ends. */
export function getStateTimeLeft(cart: Partial<ShoppingCart> | null | undefined): number | null {
  if (!cart?.currentStateExpiresAt || !cart.stateChangedAt) return null;
  const length =
    new Date(cart.currentStateExpiresAt).getTime() - new Date(cart.stateChangedAt).getTime();
  return Number.isFinite(length) ? Math.trunc(length / 60_000) : null;
}

const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id));

/** The commerce items of the lines, in their order; lines of an unknown type are left out. */
export function getAnalyticItems(lines: readonly Partial<CartItem>[]): AnalyticsItem[] {
  const items: AnalyticsItem[] = [];
  for (const line of lines) {
    const base = { price: line.price, item_name: line.name ?? '', quantity: line.quantity };
    if (line.itemType === CART_ITEM_TYPE.GIFT_CARD) {
      const id = idText(line.giftCardId);
      items.push({ ...base, item_category: 'GIFT_CARD', item_id: id, item_variant: id });
    } else if (line.itemType === CART_ITEM_TYPE.DEAL) {
      items.push({
        ...base,
        item_category: 'DEAL',
        item_id: idText(line.dealId),
        item_variant: idText(line.dealOptionId),
      });
    }
  }
  return items;
}
