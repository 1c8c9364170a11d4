// The history opens above the main tabs, outside the coupon list's provider, whose hook there
// gives nothing. So the coupons redeemed offline are split off the provider's stored list by the
// providers' own rule, beside the purchased deals' provider, which does hold the history.
import { useEffect, useMemo, useState } from 'react';

import { REFRESH_KEY } from '@/service/events';
import { isRecord } from '@/service/objectHelpers';
import { localStorageService } from '@/service/storage';
import {
  ASSET_TYPE,
  createDealCollectEntity,
  splitOffline,
  useDealAssets,
  useOfflineRedeemedAssets,
  type DealCollectEntity,
} from '@/service/wallet';

const byAssetId = (item: { assetId?: unknown }) => (item.assetId as number | string) ?? 0;

/** The stored coupons that the offline queue holds, each marked offline and redeemed. */
export function offlineCouponsOf(
  stored: unknown,
  queue: readonly { id: unknown; type: unknown }[],
): DealCollectEntity[] {
  if (!Array.isArray(stored)) return [];
  const list = stored.filter(isRecord).map((record) => createDealCollectEntity(record));
  return splitOffline(list, queue, ASSET_TYPE.COUPON, byAssetId, createDealCollectEntity)
    .offlineItems;
}

/**
 * The deals, then the coupons, redeemed offline, as they stand when the history opens; null
 * until the stored coupons are read, since the paged list takes its extra rows once, at mount.
 */
export function useOfflineHistoryItems(): DealCollectEntity[] | null {
  const { offlineItems: offlineDeals } = useDealAssets();
  const [queue] = useOfflineRedeemedAssets();
  const [deals] = useState(offlineDeals);
  const [coupons, setCoupons] = useState<DealCollectEntity[] | null>(null);
  const queueLoaded = queue !== undefined && queue !== null;

  useEffect(() => {
    if (!queueLoaded || coupons !== null) return undefined;
    let live = true;
    localStorageService
      .getItem(REFRESH_KEY.COUPONS)
      .catch(() => undefined)
      .then((stored) => {
        if (live) setCoupons(offlineCouponsOf(stored, queue ?? []));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [queueLoaded, queue, coupons]);

  return useMemo(() => (coupons === null ? null : [...deals, ...coupons]), [deals, coupons]);
}
