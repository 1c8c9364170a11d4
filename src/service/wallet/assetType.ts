// The kinds of assets a wallet holds; deal collects are redeemed as DEAL or COUPON.
import { keyMirror } from '@/service/objectHelpers';

export const ASSET_TYPE = Object.freeze(
  keyMirror({ CARD: null, DEAL: null, COUPON: null, GIFT_CARD: null, EGIFT: null }),
);
export type AssetType = keyof typeof ASSET_TYPE;
