// The items of the cashback catalogue (partners, gift-card lines, categories and promo tiles),
// made by one factory that drops the partners the app has no way to earn cashback with.
import type { ImageProps } from 'expo-image';

import { isRecord } from '@/service/objectHelpers';

import {
  EXPLORE_ITEM_TYPE,
  PROMO_TEMPLATE,
  type CashbackType,
  type PromoTemplate,
  type PromotionType,
} from './cashbackTypes';

type ItemRecord = Record<string, unknown>;

export type ImageRecord = {
  sourceUrl?: string;
  mainColor?: string;
  width?: number;
  height?: number;
  availableScales?: string[];
  [field: string]: unknown;
};

/** One running promotion of an item. */
export class CashbackItemPromotionType {
  type?: PromotionType;
  cashbackType?: CashbackType;
  cashbackValue?: number;
  [field: string]: unknown;

  constructor(record: unknown) {
    if (isRecord(record)) Object.assign(this, record);
  }
}

/** What partner and gift-card tiles share: the logo's background and the promotions. */
abstract class CashbackItem {
  id?: number | string;
  title?: string;
  picture?: ImageRecord;
  favorite?: boolean;
  index?: number;
  logo?: ImageRecord;
  mainColor?: string;
  logoBackgroundColor?: string;
  bestCashbackValue?: number;
  bestCashbackType?: CashbackType;
  activePromotions: CashbackItemPromotionType[] = [];
  [field: string]: unknown;

  constructor(record: ItemRecord) {
    Object.assign(this, record);
    this.logoBackgroundColor = (record.logoBackgroundColor || record.mainColor) as
      string | undefined;
    this.activePromotions = Array.isArray(record.activePromotions)
      ? record.activePromotions.map((promotion) => new CashbackItemPromotionType(promotion))
      : [];
  }
}

const CHANNELS = [
  'worldlineOffline',
  'worldlineOnline',
  'awin',
  'adtraction',
  'tradedoubler',
  'apiOnline',
] as const;

// Fields without an initial value are types only: nothing is emitted over the base's copy.
export class PartnerCashbackItem extends CashbackItem {
  type: 'PARTNER';
  businessProfileId?: number;
  cashbackCount?: number;
  worldlineOffline?: boolean;
  worldlineOnline?: boolean;
  awin?: boolean;
  adtraction?: boolean;
  tradedoubler?: boolean;
  apiOnline?: boolean;
  /** Cashback online: card-linked online, the shop's own integration or an affiliate network. */
  isOnline: boolean;
  /** Cashback in shops, through an enrolled card. */
  isOffline: boolean;
  /** Some channel exists; a partner without one has no place in the catalogue. */
  isSupported: boolean;

  constructor(record: ItemRecord) {
    super(record);
    this.type = EXPLORE_ITEM_TYPE.PARTNER;
    const on = (channel: (typeof CHANNELS)[number]) => this[channel] === true;
    this.isOnline =
      on('worldlineOnline') ||
      on('apiOnline') ||
      on('awin') ||
      on('adtraction') ||
      on('tradedoubler');
    this.isOffline = on('worldlineOffline');
    this.isSupported = CHANNELS.some(on);
  }
}

export class GiftCardLineCashbackItem extends CashbackItem {
  type: 'GIFT_CARD_LINE';
  giftCardLineId?: number | string;

  constructor(record: ItemRecord) {
    super(record);
    this.type = EXPLORE_ITEM_TYPE.GIFT_CARD_LINE;
  }
}

export class CategoryItem {
  type: string = EXPLORE_ITEM_TYPE.CATEGORY;
  id?: number | string;
  title?: string;
  picture?: ImageRecord;
  index?: number;
  categoryId?: number | string;
  [field: string]: unknown;

  constructor(record: ItemRecord) {
    // A type in the record wins over the one set first.
    Object.assign(this, record);
  }
}

export class PromoItem {
  type: string = EXPLORE_ITEM_TYPE.PROMO;
  id?: number | string;
  /** A server text, or a text key for the tiles the app adds itself. */
  title?: unknown;
  subtitle?: unknown;
  label?: unknown;
  link?: string;
  template: PromoTemplate | string = PROMO_TEMPLATE.OVERLAY;
  source?: ImageProps['source'];
  uri?: string;
  picture?: ImageRecord;
  onPress?: () => void;
  [field: string]: unknown;

  constructor(record: ItemRecord) {
    Object.assign(this, record);
    this.template = (record.template as string | undefined) || PROMO_TEMPLATE.OVERLAY;
  }
}

export type CashbackExploreEntity =
  PartnerCashbackItem | GiftCardLineCashbackItem | CategoryItem | PromoItem;

/** The item of a catalogue record, or null for a partner without a channel or another type. */
export function createCashbackExploreEntity(record: unknown): CashbackExploreEntity | null {
  if (!isRecord(record)) return null;
  switch (record.type) {
    case EXPLORE_ITEM_TYPE.GIFT_CARD_LINE:
      return new GiftCardLineCashbackItem(record);
    case EXPLORE_ITEM_TYPE.PARTNER: {
      const partner = new PartnerCashbackItem(record);
      return partner.isSupported ? partner : null;
    }
    case EXPLORE_ITEM_TYPE.PROMO:
      return new PromoItem(record);
    case EXPLORE_ITEM_TYPE.CATEGORY:
      return new CategoryItem(record);
    default:
      return null;
  }
}

export type PromotionRecord = {
  promotion_id: string | number;
  promotion_name: 'kv_promobox';
  item_title: unknown;
  type: string;
};

/** The analytics promotion records of the promo tiles of a list, in order. */
export function getPromoItems(items: readonly unknown[]): PromotionRecord[] {
  return items
    .filter((item): item is PromoItem => item instanceof PromoItem)
    .map((item) => ({
      promotion_id: item.id ?? '',
      promotion_name: 'kv_promobox',
      item_title: item.title,
      type: item.type,
    }));
}
