// The history's date groups count elapsed time, not calendar days: 20 hours back is still today.
import dayjs from 'dayjs';

import { getDayDiff, type DateInput } from '@/App/components/dates/dateUtils';
import type { Translate } from '@/service/locale';
import { ASSET_TYPE, DEAL_COLLECT_STATE } from '@/service/wallet';

export function getGroupLabel(
  date: DateInput,
  translate: Translate,
  now: DateInput = dayjs(),
): string {
  const days = getDayDiff(dayjs(now), date);
  if (!(days >= 1)) return translate('messages.message.today');
  if (days < 2) return translate('general.yesterday');
  if (days < 8) return translate('messages.message.thisWeek');
  return translate('messages.message.previous');
}

export type HistoryItem = Record<string, unknown> & {
  assetType?: unknown;
  id?: unknown;
  assetId?: unknown;
  dealCollectState?: unknown;
  redeemDate?: unknown;
  expirationDate?: unknown;
  modified?: unknown;
};

/** The date an item is grouped by: when it ended, where the record says so. */
export function historyDate(item: HistoryItem): DateInput {
  const modified = item.modified as DateInput;
  if (item.assetType === ASSET_TYPE.CARD) return modified;
  if (item.dealCollectState === DEAL_COLLECT_STATE.REDEEMED && item.redeemDate) {
    return item.redeemDate as DateInput;
  }
  if (item.dealCollectState === DEAL_COLLECT_STATE.EXPIRED && item.expirationDate) {
    return item.expirationDate as DateInput;
  }
  return modified;
}

export const historyKey = (item: HistoryItem) => `${String(item.assetType)}-${String(item.id)}`;
