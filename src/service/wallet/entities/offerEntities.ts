// The offers a user can get from a merchant, as the deals endpoints deliver them: deals with
// priced options and free coupons with a discount, and the helpers every list, card and detail
// screen uses to show a discount, decide whether an offer is sold out and describe it to
// analytics.
import { readAmount } from '@/service/amount';
import type { TranslationObject } from '@/service/locale';
import { formatPrice } from '@/service/locale/formatters';
import { isRecord } from '@/service/objectHelpers';
import {
  discountShape,
  offerShape,
  readRecord,
  type DealOptionRecord,
  type DiscountShapeRecord,
  type OfferRecord,
} from '@/service/records';

import { DEAL_TYPE, DISCOUNT_TYPE } from '../assetType';
import { copyFields, type EntityRecord } from './copyFields';

/** Replaced by a purchased deal's redemption token in its order link. */
export const TOKEN_PLACEHOLDER = '{{TOKEN}}';

export type DealOption = DealOptionRecord;

// Offers read by their shape hold only records as options; other records still pass here.
const optionsOf = (offer: EntityRecord): DealOption[] | undefined =>
  Array.isArray(offer.options) ? (offer.options as unknown[]).filter(isRecord) : undefined;

/**
 * The percentage a deal is reduced by, as whole-number text: (price − reduced) × 100 / price,
 * computed exactly and rounded half up, so 8.00 → 7.40 is 8 and 40.00 → 38.20 is 5. A deal
 * without a positive price, without a reduced price, or reduced to more than its price has
 * none (rather than "NaN", "Infinity" or a negative share).
 */
export function dealPercentage(price: unknown, discountedPrice: unknown): string | undefined {
  const full = readAmount(price);
  const reduced = readAmount(discountedPrice);
  if (!full || !reduced || !full.isPositive() || reduced.compare(full) > 0) return undefined;
  return full.minus(reduced).times(100).dividedBy(full, 0, 'halfUp')?.toString();
}

/** `userLimit` less `userCounter`; null when there is no limit per user. */
function userAmountLeftOf(userLimit: unknown, userCounter: unknown): number | null {
  if (typeof userLimit !== 'number' || userLimit === 0) return null;
  return userLimit - (typeof userCounter === 'number' ? userCounter : 0);
}

/**
 * The fields of offer and wallet records the app reads, as the offer's shape reads them; every
 * one may be missing, and unread fields pass through.
 */
// The class below copies them from the record at run time; this interface types them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface DealEntityBase extends OfferRecord {
  userAmountLeft?: number | null;
}

/** The record as its shape reads it (a record always fits); anything else holds no field. */
const readOffer = (record: unknown) =>
  isRecord(record) ? readRecord('offer', offerShape, record, record) : undefined;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DealEntityBase {
  constructor(record?: unknown) {
    // The raw copy keeps the fields the shape does not pass on ("__proto__" and the like);
    // the shape's reading then stands over it.
    copyFields(this, record);
    copyFields(this, readOffer(record));
  }
}

export class DealBase extends DealEntityBase {
  constructor(record?: unknown) {
    super(record);
    this.dealType = DEAL_TYPE.DEAL;
    this.assetType = 'DEAL';
  }

  get discountValue(): string | undefined {
    return dealPercentage(this.price, this.discountedPrice);
  }
}

export class Deal extends DealBase {
  constructor(record?: unknown) {
    super(record);
    this.dealType = DEAL_TYPE.DEAL;
    this.isDealCollect = false;
    const option = this.getDefaultOption();
    if (option) {
      this.price = option.price;
      this.discountedPrice = option.discountedPrice;
    }
    this.userAmountLeft = userAmountLeftOf(this.userLimit, this.userCounter);
  }

  /** The only option, else the first flagged as default. */
  getDefaultOption(): DealOption | undefined {
    const options = optionsOf(this) ?? [];
    return options.length === 1 ? options[0] : options.find((option) => option.isDefault === true);
  }

  get numberOfAvailableOptions(): number {
    return (optionsOf(this) ?? []).filter(
      (option) => option.isValid === true && option.isSoldOut !== true,
    ).length;
  }

  get hasOptions(): boolean {
    return (optionsOf(this) ?? []).length > 1;
  }
}

export type DiscountRecord = DiscountShapeRecord;

/** A coupon's discount, as its shape reads it; unread fields pass through. */
// The class below copies them from the record at run time; this interface types them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Discount extends DiscountShapeRecord {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Discount {
  constructor(record?: unknown) {
    // A record always fits: each field read is optional.
    if (isRecord(record)) copyFields(this, readRecord('discount', discountShape, record, record));
  }

  /** CUSTOM: the short text; else the value with two decimals unless whole; unreadable: 0. */
  get discountValue(): string | number {
    if (this.type === DISCOUNT_TYPE.CUSTOM) {
      return typeof this.shortText === 'string' ? this.shortText : '';
    }
    const value = readAmount(this.value);
    if (value === undefined) return 0;
    return value.isWhole() ? value.toString() : value.toText(2, 'halfUpOfDouble');
  }

  get formattedDiscountUnit(): string | undefined {
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    switch (this.type) {
      case DISCOUNT_TYPE.PERCENTAGE:
        return '%';
      case DISCOUNT_TYPE.AMOUNT:
        return text(this.discountUnit) || undefined;
      case DISCOUNT_TYPE.AMOUNT_PER_UNIT:
        return `${text(this.discountUnit)}/${text(this.unit)}`;
      default:
        return undefined;
    }
  }

  private get isFrancAmount(): boolean {
    return this.type === DISCOUNT_TYPE.AMOUNT && this.discountUnit === 'CHF';
  }

  get discountText(): string {
    if (this.isFrancAmount) return formatPrice(readAmount(this.value) ?? 0);
    const unit = this.formattedDiscountUnit;
    const value = String(this.discountValue);
    if (!unit) return value;
    return `${value}${this.type === DISCOUNT_TYPE.PERCENTAGE ? '' : ' '}${unit}`;
  }

  get discountDisplayText(): TranslationObject {
    if (this.isFrancAmount || this.formattedDiscountUnit) {
      return { key: 'deal.discountValue', context: { value: this.discountText } };
    }
    return { key: 'text.no.translation', context: { value: this.discountValue } };
  }
}

export class Coupon extends DealEntityBase {
  constructor(record?: unknown) {
    super(record);
    this.dealType = DEAL_TYPE.COUPON;
    this.assetType = 'COUPON';
    this.isDealCollect = false;
    this.userAmountLeft = userAmountLeftOf(this.userLimit, this.userCounter);
  }

  get discountValue(): string | number {
    return new Discount(this.discount).discountValue;
  }

  get discountUnit(): string | undefined {
    return new Discount(this.discount).formattedDiscountUnit;
  }

  get discountText(): string {
    return new Discount(this.discount).discountText;
  }

  get isSoldOut(): boolean {
    return isSoldOut(this);
  }

  getDiscountObject(): { value: string | number; unit: string | undefined } {
    return { value: this.discountValue, unit: this.discountUnit };
  }
}

/** A coupon that came in an inbox message. */
export class CouponMsg extends DealEntityBase {
  constructor(record?: unknown) {
    super(record);
    this.dealType = DEAL_TYPE.COUPON_MSG;
    this.assetType = 'COUPON';
    this.isDealCollect = false;
  }
}

/**
 * The entity of an explore record: a coupon, a coupon from a message, or else a deal (a record
 * of no known kind is read as a deal, as the explore lists are lists of deals).
 */
export function createExploreDealEntity(record: unknown): Deal | Coupon | CouponMsg {
  const dealType = isRecord(record) ? record.dealType : undefined;
  if (dealType === DEAL_TYPE.COUPON) return new Coupon(record);
  if (dealType === DEAL_TYPE.COUPON_MSG) return new CouponMsg(record);
  return new Deal(record);
}

type OfferLike = EntityRecord & { dealType?: unknown; discount?: unknown };

/** The discount as text: a deal's percentage, else the value and, when it has one, the unit. */
export function getDiscount(offer: OfferLike): string | undefined {
  if (offer.dealType === DEAL_TYPE.DEAL) return dealPercentage(offer.price, offer.discountedPrice);
  const discount = new Discount(offer.discount);
  const unit = discount.formattedDiscountUnit;
  const value = String(discount.discountValue);
  return unit ? `${value} ${unit}` : value;
}

/** Whether the offer, or one option of a deal, can no longer be had. */
export function isSoldOut(offer: OfferLike, optionId?: number): boolean {
  if (offer.dealType === DEAL_TYPE.DEAL) {
    const options = optionsOf(offer);
    if (!options) return true;
    if (optionId === undefined) return options.every((option) => option.isSoldOut === true);
    return options.find((option) => option.id === optionId)?.isSoldOut === true;
  }
  const { currentMaxDeals, currentCounter } = offer;
  return (
    typeof currentMaxDeals === 'number' &&
    currentMaxDeals !== 0 &&
    typeof currentCounter === 'number' &&
    currentCounter >= currentMaxDeals
  );
}

export type AnalyticsItem = {
  item_brand: string;
  item_category: string;
  item_category2?: string;
  item_category3?: string;
  item_id: string;
  item_name: string;
  price?: number;
  quantity: number;
};

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The analytics item of any offer or purchased asset, under the given category. */
export function analyticsItemOf(
  offer: EntityRecord,
  category: string,
  extra: Pick<AnalyticsItem, 'item_category2' | 'item_category3'>,
): AnalyticsItem {
  const price = offer.discountedPrice;
  return {
    item_brand: textOf(offer.businessProfileName),
    item_category: category,
    ...extra,
    item_id: textOf(offer.id),
    item_name: textOf(offer.name),
    ...(typeof price === 'number' && price !== 0 ? { price } : {}),
    quantity: 1,
  };
}

/** The analytics item of an offer. */
export function getItem(offer: EntityRecord): AnalyticsItem {
  return analyticsItemOf(offer, 'DEAL', {
    item_category2: textOf(offer.dealType),
    item_category3: textOf(offer.dealCategory),
  });
}
