// Pull-to-refresh around an asynchronous handler: the spinner ends whether the handler succeeds
// or fails, and the failure stays the screen's to handle.
import { useState } from 'react';

export function useRefreshing(onRefresh: (() => Promise<unknown> | unknown) | undefined) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh?.();
    } finally {
      setRefreshing(false);
    }
  };
  return { refreshing, refresh };
}
