// The tables of the cashback catalogue: how a cashback value reads, and the kinds of explore
// items, promotions and promo tiles. The values travel unchanged to and from the backend.
import { keyMirror } from '@/service/objectHelpers';

/** PERCENTAGE is a fraction of the price (0.05 is 5 %), AMOUNT an amount in CHF. */
export const CASHBACK_TYPE = Object.freeze(keyMirror({ PERCENTAGE: null, AMOUNT: null }));
export type CashbackType = keyof typeof CASHBACK_TYPE;

export const EXPLORE_ITEM_TYPE = Object.freeze(
  keyMirror({ GIFT_CARD_LINE: null, PARTNER: null, CATEGORY: null, PROMO: null }),
);
export type ExploreItemType = keyof typeof EXPLORE_ITEM_TYPE;

/** What the catalogue can be filtered by: gift cards, online partners, partners with shops. */
export const EXPLORE_ITEM_SUB_TYPE = Object.freeze(
  keyMirror({ GIFT_CARD: null, ONLINE: null, OFFLINE: null }),
);
export type ExploreItemSubType = keyof typeof EXPLORE_ITEM_SUB_TYPE;

export const PROMOTION_TYPE = Object.freeze(
  keyMirror({
    AWIN_PROMO: null,
    AWIN_CAMPAIGN: null,
    LOYALTY_CAMPAIGN: null,
    LOYALTY_TRANSACTION_FIRST: null,
  }),
);
export type PromotionType = keyof typeof PROMOTION_TYPE;

export const PROMO_TEMPLATE = Object.freeze(keyMirror({ OVERLAY: null, CARD: null }));
export type PromoTemplate = keyof typeof PROMO_TEMPLATE;
