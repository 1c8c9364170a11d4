// The kinds, states, sources and redemption modes of wallet assets; deal collects are redeemed
// as DEAL or COUPON.
import { keyMirror } from '@/service/objectHelpers';

/**
 * `keyMirror` gives each key its own name as value, so `ASSET_TYPE.DEAL` is 'DEAL' and compares
 * directly with the backend's text. The type below is derived from the keys, so a new key widens
 * it.
 */
export const ASSET_TYPE = Object.freeze(
  keyMirror({ CARD: null, DEAL: null, COUPON: null, GIFT_CARD: null, EGIFT: null }),
);
export type AssetType = keyof typeof ASSET_TYPE;

/**
 * COUPON_MSG is a deal type without an asset type of its own; such a record carries the asset type
 * COUPON.
 */
export const DEAL_TYPE = keyMirror({ DEAL: null, COUPON: null, COUPON_MSG: null });
export type DealType = keyof typeof DEAL_TYPE;

export const DEAL_COLLECT_STATE = keyMirror({
  EXPIRED: null,
  REDEEMED: null,
  PURCHASED: null,
  CANCELLED: null,
});

export const DELIVERY_STATE = keyMirror({ IN_PROGRESS: null, SENT: null, DELIVERED: null });

export const DEAL_COLLECT_SOURCE = Object.freeze(
  keyMirror({ USER_BASKET: null, SHOPPING_CART: null, MARKETING_CAMPAIGN: null }),
);
export type DealCollectSource = keyof typeof DEAL_COLLECT_SOURCE;

export const REDEMPTION_TYPE = keyMirror({
  BARCODE: null,
  ONLINE: null,
  DELIVERY: null,
  ZEMLO: null,
  NONE: null,
});

export const REDEMPTION_METHOD = keyMirror({ DEFAULT: null, TIMER: null });

export const DISCOUNT_TYPE = keyMirror({
  PERCENTAGE: null,
  AMOUNT: null,
  AMOUNT_PER_UNIT: null,
  CUSTOM: null,
});

/**
 * Keyed by the names in `DELIVERY_STATE`. Nothing in the types ties the two together, so a new
 * state needs its entry added here by hand.
 */
export const DELIVERY_STATE_TRANSLATIONS = Object.freeze({
  IN_PROGRESS: 'deal.deliveryState.inProgress',
  SENT: 'deal.deliveryState.sent',
  DELIVERED: 'deal.deliveryState.delivered',
});

/**
 * Both gift card kinds share one text. A lookup for a key not listed gives undefined, so a new
 * asset type needs an entry.
 */
export const ASSET_TYPE_TRANSLATIONS = Object.freeze({
  CARD: 'assetType.card',
  DEAL: 'dealType.deal',
  COUPON: 'dealType.coupon',
  GIFT_CARD: 'wallet.giftCards',
  EGIFT: 'wallet.giftCards',
});
