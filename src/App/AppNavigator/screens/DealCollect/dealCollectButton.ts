// Which button a purchased deal or coupon gets at the foot of its page, and what a press does:
// decided by the collect's kind, its redemption type and whether it was redeemed.
import {
  DEAL_COLLECT_STATE,
  DEAL_TYPE,
  REDEMPTION_TYPE,
  TOKEN_PLACEHOLDER,
  type DealCollectEntity,
} from '@/service/wallet';

/** What the button does: the code sheet (redeeming in place, or only showing the code), the
 * confirmation sheet, the scanner, or the alert that this version cannot redeem it. */
export type ButtonAction = 'REDEEM_IN_PLACE' | 'SHOW_CODE' | 'CONFIRM' | 'SCAN' | 'UPGRADE';

export type CollectButton = {
  label: 'deal.redeem' | 'redemption.showCode';
  action: ButtonAction;
};

type CollectFields = Pick<DealCollectEntity, 'dealType' | 'redemptionType' | 'dealCollectState'>;

const ENDED_STATES: readonly unknown[] = [
  DEAL_COLLECT_STATE.EXPIRED,
  DEAL_COLLECT_STATE.CANCELLED,
  DEAL_COLLECT_STATE.REDEEMED,
];

const showsCode = (type: unknown) =>
  type === REDEMPTION_TYPE.BARCODE || type === REDEMPTION_TYPE.ONLINE;

export const isRedeemed = (collect: CollectFields) =>
  collect.dealCollectState === DEAL_COLLECT_STATE.REDEEMED;

/** An ended collect has no button, but a redeemed one keeps its code within reach. */
export const buttonVisible = (collect: CollectFields) =>
  !ENDED_STATES.includes(collect.dealCollectState) ||
  (isRedeemed(collect) && showsCode(collect.redemptionType));

const REDEEM = 'deal.redeem' as const;

function dealButton(type: unknown, redeemed: boolean): CollectButton | null {
  if (showsCode(type)) {
    return redeemed
      ? { label: 'redemption.showCode', action: 'SHOW_CODE' }
      : { label: REDEEM, action: 'REDEEM_IN_PLACE' };
  }
  if (type === REDEMPTION_TYPE.ZEMLO) return redeemed ? null : { label: REDEEM, action: 'SCAN' };
  if (type === REDEMPTION_TYPE.DELIVERY) return null;
  return { label: REDEEM, action: 'UPGRADE' };
}

function couponButton(type: unknown, redeemed: boolean): CollectButton | null {
  if (showsCode(type) || type === REDEMPTION_TYPE.NONE) return { label: REDEEM, action: 'CONFIRM' };
  if (type === REDEMPTION_TYPE.ZEMLO) return redeemed ? null : { label: REDEEM, action: 'SCAN' };
  return { label: REDEEM, action: 'UPGRADE' };
}

/** The button of the collect's page, or null for none. */
export function collectButton(collect: CollectFields): CollectButton | null {
  if (!buttonVisible(collect)) return null;
  const redeemed = isRedeemed(collect);
  if (collect.dealType === DEAL_TYPE.DEAL) return dealButton(collect.redemptionType, redeemed);
  if (collect.dealType === DEAL_TYPE.COUPON || collect.dealType === DEAL_TYPE.COUPON_MSG) {
    return couponButton(collect.redemptionType, redeemed);
  }
  return null;
}

/** The shop's link with its first placeholder replaced by the code; none without a link. */
export function orderLinkOf(collect: {
  orderLink?: unknown;
  redemptionToken?: unknown;
}): string | undefined {
  if (typeof collect.orderLink !== 'string' || !collect.orderLink) return undefined;
  const token = collect.redemptionToken == null ? '' : String(collect.redemptionToken);
  // A function, so that a "$" in the code is taken as it is, not as a replacement pattern.
  return collect.orderLink.replace(TOKEN_PLACEHOLDER, () => token);
}
