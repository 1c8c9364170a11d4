// The shop's gift cards as the app reads them: a provider's line with its purchasable cards, a
// bought e-gift with its barcode, the redemption data of one, and each one's analytics item.
import type { AnalyticsItem } from '@/service/analytics';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Each field of the record onto the target, but those the target computes itself. */
function copyFields(target: object, record: unknown, computed: readonly string[]): void {
  if (!isFields(record)) return;
  for (const key of Object.keys(record)) {
    if (computed.includes(key)) continue;
    Object.defineProperty(target, key, {
      value: record[key],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id));

export type ImageInfo = { sourceUrl?: string; mainColor?: string; [field: string]: unknown };

export const EGIFT_DELIVERY_TYPE = Object.freeze({
  ALL: 'ALL',
  GIFT: 'GIFT',
  SELF_USE: 'SELF_USE',
} as const);

export const EGIFT_SOURCE = Object.freeze({ BHN: 'BHN', EGUMA: 'EGUMA' } as const);

/** The barcode formats an e-gift's provider names, as the kit's barcode draws them. */
export const EGIFT_BARCODE_TYPE: Readonly<Record<string, string>> = Object.freeze({
  CA128: 'CODE128',
  PDF417: 'PDF417',
});

/** A gift-card line as the backend sent it, without behaviour of its own. */
export class GiftCardLineBase {
  [field: string]: unknown;
  // The backend sends every line with its id.
  id!: number;
  name?: string;

  constructor(record?: unknown) {
    copyFields(this, record, []);
  }
}

export const getGiftCardItem = (card: GiftCard): AnalyticsItem => ({
  item_category: 'GIFT_CARD',
  item_id: idText(card.giftCardLine.id),
  item_variant: idText(card.id),
  ...(card.isVariable ? {} : { price: card.baseValue }),
  item_name: card.giftCardLine.name ?? '',
  quantity: 1,
});

/** One purchasable card of a line: a fixed price, or a free amount between two bounds. */
export class GiftCard {
  [field: string]: unknown;
  id?: number;
  isVariable?: boolean;
  baseValue?: number;
  maxValue?: number | null;
  suggestedValues: number[] = [];
  label?: string;
  name?: string;
  picture?: ImageInfo | null;
  giftCardLine: GiftCardLineBase;

  constructor(record: unknown, line: GiftCardLineBase) {
    copyFields(this, record, ['giftCardLine', 'analyticsItem', 'suggestedValues']);
    const suggested = isFields(record) ? record.suggestedValues : undefined;
    this.suggestedValues = Array.isArray(suggested)
      ? suggested.filter((value): value is number => typeof value === 'number')
      : [];
    this.giftCardLine = line;
  }

  get analyticsItem(): AnalyticsItem {
    return getGiftCardItem(this);
  }
}

export const getGiftCardLineItem = (line: GiftCardLine): AnalyticsItem => ({
  item_category: 'GIFT_CARD',
  item_id: idText(line.id),
  item_name: line.name ?? '',
});

/** One provider's voucher product with the cards it offers. */
export class GiftCardLine extends GiftCardLineBase {
  picture?: ImageInfo | null;
  cashbackPercent?: number | null;
  description?: string;
  termsAndConditionsWeb?: string;
  giftingDisabled?: boolean;
  availableForUser?: number | null;
  giftCards: GiftCard[] = [];

  constructor(record?: unknown) {
    super();
    // Copied here, after this class's fields are set, not by the base constructor.
    copyFields(this, record, ['analyticsItem', 'giftCards']);
    const base = new GiftCardLineBase(record);
    // A line without a card list offers no card rather than breaking the list it is in.
    const cards = isFields(record) && Array.isArray(record.giftCards) ? record.giftCards : [];
    this.giftCards = cards.map((card) => new GiftCard(card, base));
  }

  get analyticsItem(): AnalyticsItem {
    return getGiftCardLineItem(this);
  }
}

/** An e-gift's item: its price is an empty text for a voucher of no amount. */
export type EgiftAnalyticsItem = Omit<AnalyticsItem, 'price'> & { price: number | '' };

export const getEgiftItem = (egift: Egift): EgiftAnalyticsItem => ({
  item_category: 'EGIFT',
  item_id: idText(egift.id),
  price: typeof egift.amount === 'number' && egift.amount !== 0 ? egift.amount : '',
  item_name: egift.name ?? '',
  quantity: 1,
});

export type EgiftRecipient = { email?: string; from?: string; message?: string };

/** A bought e-gift voucher in the wallet. */
export class Egift {
  [field: string]: unknown;
  id?: number;
  name?: string;
  amount?: number;
  picture?: ImageInfo | null;
  created?: string;
  redeemed?: boolean;
  isRedeemable?: boolean;
  recipient?: EgiftRecipient | null;
  referenceNumber?: string;
  termsAndConditionsWeb?: string;
  redemptionText?: string;
  cardNumberLabel?: string;
  redemptionUrl?: string;
  barCodeCharacteristics?: { barCodeSubType?: string }[];

  constructor(record?: unknown) {
    copyFields(this, record, ['barcodeType', 'analyticsItem']);
  }

  /** The barcode of the provider's one description; none for none or several. */
  get barcodeType(): string | null {
    const characteristics = this.barCodeCharacteristics;
    if (!Array.isArray(characteristics) || characteristics.length !== 1) return null;
    const subType = characteristics[0]?.barCodeSubType;
    return (typeof subType === 'string' && EGIFT_BARCODE_TYPE[subType]) || null;
  }

  get analyticsItem(): EgiftAnalyticsItem {
    return getEgiftItem(this);
  }
}

/** The redemption data of one e-gift, asked for only when the user redeems it. */
export class EgiftAccountInformation {
  [field: string]: unknown;
  accountNumber?: string;
  securityCode?: string;
  pin?: string;
  barCodeValue?: string;
  barCodeType?: string;
  expiryDate?: string;
  source?: string;
  pdfUrl?: string;
  serialNumber?: string;

  constructor(record?: unknown) {
    copyFields(this, record, []);
  }
}

// A route can carry the gift card a list showed whole.
declare module '@/service/navigation/routeRecords' {
  interface RouteRecords {
    egift: Egift;
  }
}
