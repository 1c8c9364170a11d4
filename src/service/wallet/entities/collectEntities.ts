// The purchased and collected forms of deals and coupons, built on the offer classes so that a
// purchased deal answers what its offer answers, and the factory that turns any wallet record
// into its entity.
import { isRecord } from '@/service/objectHelpers';

import { ASSET_TYPE, DEAL_COLLECT_SOURCE, DEAL_TYPE, type DealCollectSource } from '../assetType';
import { copyFields, type EntityRecord } from './copyFields';
import {
  Coupon,
  CouponMsg,
  DealBase,
  type DealEntityBase,
  analyticsItemOf,
  type AnalyticsItem,
} from './offerEntities';

function sourceOf(record: EntityRecord): DealCollectSource {
  const { referenceNumber, userBasketId } = record;
  if (typeof referenceNumber === 'string' && referenceNumber.startsWith('SC-')) {
    return DEAL_COLLECT_SOURCE.SHOPPING_CART;
  }
  if (userBasketId === null || userBasketId === undefined) {
    return DEAL_COLLECT_SOURCE.MARKETING_CAMPAIGN;
  }
  return DEAL_COLLECT_SOURCE.USER_BASKET;
}

// A mixin's constructor must take `any[]`; the one argument is the wallet record.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EntityClass = new (...args: any[]) => DealEntityBase;

/**
 * The purchased form of an offer class: the offer's construction, then the record copied again
 * so its own fields win, the wallet's `assetId` as `id`, and where the purchase came from.
 */
export function createDealCollectClass<Base extends EntityClass>(OfferClass: Base) {
  return class DealCollectEntityBaseNew extends OfferClass {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      const record: unknown = args[0];
      this.isDealCollect = true;
      copyFields(this, record);
      this.id = this.assetId;
      this.source = sourceOf(isRecord(record) ? record : {});
    }
  };
}

export class DealCollectNew extends createDealCollectClass(DealBase) {
  constructor(record?: unknown) {
    super(record);
    this.name = this.optionName;
  }
}

export class CouponCollectNew extends createDealCollectClass(Coupon) {}

export class CouponMsgCollectNew extends createDealCollectClass(CouponMsg) {}

export type DealCollectEntity = DealCollectNew | CouponCollectNew | CouponMsgCollectNew;

export function createDealCollectEntity(record: unknown): DealCollectEntity {
  const dealType = isRecord(record) ? record.dealType : undefined;
  if (dealType === DEAL_TYPE.COUPON_MSG) return new CouponMsgCollectNew(record);
  if (dealType === DEAL_TYPE.COUPON) return new CouponCollectNew(record);
  return new DealCollectNew(record);
}

/** A purchased deal or coupon as its entity; stamp cards, customer cards and gifts unchanged. */
export function createAssetEntity<T>(record: T): T | DealCollectEntity {
  const assetType = isRecord(record) ? record.assetType : undefined;
  if (assetType === ASSET_TYPE.DEAL || assetType === ASSET_TYPE.COUPON) {
    return createDealCollectEntity(record);
  }
  return record;
}

/** The analytics item of a purchased deal or coupon. */
export function getItem(asset: EntityRecord): AnalyticsItem {
  const dealType = typeof asset.dealType === 'string' ? asset.dealType : '';
  return analyticsItemOf(asset, `${dealType}_COLLECT`, {
    item_category2: typeof asset.dealCategory === 'string' ? asset.dealCategory : '',
  });
}

// A route can carry the collected deal a list showed whole.
declare module '@/service/navigation/routeRecords' {
  interface RouteRecords {
    dealCollect: DealCollectEntity;
  }
}
