// The reminder summary (expiring deals and coupons, full stamp cards, unread messages) for
// everything inside the main tabs: loaded when the tabs mount and again after every change
// that may alter it. A failed load keeps the summary shown before.
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import { useLoad } from '@/App/components/navigation';
import { REFRESH_KEY } from '@/service/events';
import { homeApi, type ReminderSummary } from '@/service/home';
import { ASSET_TYPE, readOfflineRedeemedAssets, type OfflineAsset } from '@/service/wallet';

type SummaryEntry = NonNullable<ReminderSummary['expiringDeals']>[number];

/** The summary as published: every list present, possibly empty. */
export type AssetSummary = ReminderSummary & {
  expiringDeals: readonly SummaryEntry[];
  expiringCoupons: readonly SummaryEntry[];
  fullCards: readonly SummaryEntry[];
};

export type AssetSummaryValue = { assetSummary?: AssetSummary };

const AssetSummaryContext = createContext<AssetSummaryValue>({});

const SUMMARY_KEYS = [
  REFRESH_KEY.HOME_SUMMARY,
  REFRESH_KEY.DEALS,
  REFRESH_KEY.MESSAGES,
  REFRESH_KEY.CARDS,
  REFRESH_KEY.COUPONS,
] as const;

const listOf = (value: unknown): readonly SummaryEntry[] =>
  Array.isArray(value) ? (value as SummaryEntry[]) : [];

/**
 * The summary with its lists in place, less the expiring deals that were redeemed while
 * offline: those are used up even though the backend has not heard of it yet.
 */
export function summaryWithoutOfflineDeals(
  summary: ReminderSummary,
  queue: readonly OfflineAsset[],
): AssetSummary {
  // Ids compare as text: entries carried over from old versions hold them so.
  const redeemed = new Set(
    queue.filter((entry) => entry.type === ASSET_TYPE.DEAL).map((entry) => String(entry.id)),
  );
  const expiringDeals = listOf(summary.expiringDeals);
  return {
    ...summary,
    expiringDeals: redeemed.size
      ? expiringDeals.filter((deal) => !redeemed.has(String(deal.id)))
      : expiringDeals,
    expiringCoupons: listOf(summary.expiringCoupons),
    fullCards: listOf(summary.fullCards),
  };
}

export function AssetSummaryProvider({ children }: { children?: ReactNode }) {
  // Reloads are not queued: each publishes when it ends, so the last to end wins.
  const { data: assetSummary } = useLoad(
    async () => {
      const summary = await homeApi.getReminderSummary();
      return summaryWithoutOfflineDeals(summary, await readOfflineRedeemedAssets());
    },
    'summary',
    { refreshKeys: SUMMARY_KEYS, lastToEndWins: true },
  );

  const value = useMemo(() => ({ assetSummary }), [assetSummary]);
  return <AssetSummaryContext.Provider value={value}>{children}</AssetSummaryContext.Provider>;
}

/** The last loaded summary; none before the first load and outside the provider. */
export const useAssetSummary = (): AssetSummaryValue => useContext(AssetSummaryContext);
