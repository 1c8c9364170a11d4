// The rows the two collect receipts share: texts from the server and the state row.
import type { RowItem } from '@/App/components/listRows';
import type { TranslationObject } from '@/service/locale';
import { serverText } from '@/service/locale';
import { DEAL_COLLECT_STATE } from '@/service/wallet';

/** A server text, drawn untranslated. */

export type ShortDate = (date: string | number | Date) => string;

/** The short date, or nothing for a record that lacks the date. */
export const dateText = (getShortDate: ShortDate, date: unknown): TranslationObject =>
  serverText(
    typeof date === 'string' || typeof date === 'number' || date instanceof Date
      ? getShortDate(date)
      : '',
  );

export type StateFields = {
  dealCollectState?: unknown;
  redeemDate?: unknown;
  expirationDate?: unknown;
};

/** Cancelled, else redeemed, else when it expires; a cancelled offer shows neither date. */
export function stateRow(
  collect: StateFields,
  dealType: 'asset.deal' | 'asset.coupon',
  getShortDate: ShortDate,
): RowItem {
  if (collect.dealCollectState === DEAL_COLLECT_STATE.CANCELLED) {
    return {
      key: 'state',
      icon: 'alert-circle',
      title: { key: 'deal.cancelled', context: { dealType } },
    };
  }
  if (collect.redeemDate) {
    return {
      key: 'state',
      icon: 'clock',
      title: { key: 'wallet.redeemedOn', context: { date: '' } },
      rightText: dateText(getShortDate, collect.redeemDate),
    };
  }
  const expired = collect.dealCollectState === DEAL_COLLECT_STATE.EXPIRED;
  return {
    key: 'state',
    icon: 'clock',
    title: { key: 'deal.expirationDate' },
    subtitle: expired ? { key: 'wallet.expirationDate_expired' } : undefined,
    rightText: dateText(getShortDate, collect.expirationDate),
    primary: !expired,
  };
}
