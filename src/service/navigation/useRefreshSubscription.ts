// Runs a handler on every REFRESH of the given keys while the calling component is mounted.
import { useEffect } from 'react';

import { onRefresh, type RefreshEvent, type RefreshKey } from '@/service/events';

export function useRefreshSubscription(
  keys: RefreshKey | readonly RefreshKey[],
  handler: (event: RefreshEvent) => void,
): void {
  // A list written inline is a new array on every render: subscribe again only when it differs.
  const keyText = JSON.stringify(typeof keys === 'string' ? [keys] : keys);
  useEffect(() => {
    const subscription = onRefresh(JSON.parse(keyText) as RefreshKey[], handler);
    return () => subscription.unsubscribe();
  }, [keyText, handler]);
}
