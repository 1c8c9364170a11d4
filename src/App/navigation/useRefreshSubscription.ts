// Reloads a component's data whenever the app announces on the event bus that data of one of
// its kinds has changed. Events emitted while the component is not mounted are not kept.
import { useEffect } from 'react';

import { onRefresh, type RefreshEvent } from '@/service/events';

/**
 * Calls `handler` with every REFRESH event of one of `keys`. The subscription is renewed
 * whenever the keys or the handler change identity, so pass a memoised handler to keep it.
 */
export function useRefreshSubscription(
  keys: string | readonly string[],
  handler: (event: RefreshEvent) => void,
): void {
  useEffect(() => {
    const subscription = onRefresh(keys, handler);
    return () => subscription.unsubscribe();
  }, [keys, handler]);
}

export default useRefreshSubscription;
