// What a screen shows from the backend: loaded when it mounts and whenever its key changes,
// again on `reload` and on a REFRESH of its keys. Only the answer of the latest run counts: an
// answer that arrives after another run started, or after the screen left, is dropped. Nothing
// is retried, cached or loaded on focus: a screen that wants more asks for it.
import { type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

import type { RefreshKey } from '@/service/events';
import { useRefreshSubscription } from '@/service/navigation';

export type LoadOptions<T> = {
  /** A REFRESH of any of these keys loads again. */
  refreshKeys?: RefreshKey | readonly RefreshKey[];
  /** What `data` holds before the first answer. */
  initial?: T;
  /** Empties `data` when a run for another key starts, rather than showing the last answer. */
  clearOnKey?: boolean;
};

export type Loaded<T> = {
  /** The last answer, kept while a reload runs and when one fails. */
  data: T | undefined;
  /** The failure of the last answer; null once one succeeded. */
  error: unknown;
  failed: boolean;
  isLoading: boolean;
  /** Loads again now; the run under way, if any, no longer counts. */
  reload: () => void;
  setData: (next: SetStateAction<T | undefined>) => void;
};

const NO_KEYS: readonly RefreshKey[] = [];

/**
 * `load` is read when a run starts, so it may be written inline; a run starts when `key`
 * changes (by `Object.is`). Without `load` nothing runs and the state stays as it is.
 */
export function useLoad<T>(
  load: (() => Promise<T>) | null | undefined | false,
  key: unknown,
  { refreshKeys = NO_KEYS, initial, clearOnKey = false }: LoadOptions<T> = {},
): Loaded<T> {
  const [data, setData] = useState<T | undefined>(initial);
  const [error, setError] = useState<unknown>(null);
  const [isLoading, setIsLoading] = useState(false);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const run = useRef(0);

  const start = useCallback(() => {
    const current = latest.current;
    if (!current) return;
    const id = ++run.current;
    setIsLoading(true);
    current().then(
      (answer) => {
        if (id !== run.current) return;
        setData(answer);
        setError(null);
        setIsLoading(false);
      },
      (failure: unknown) => {
        if (id !== run.current) return;
        setError(failure ?? new Error('Load failed'));
        setIsLoading(false);
      },
    );
  }, []);

  const shownKey = useRef<unknown>(key);
  const enabled = !!load;
  useEffect(() => {
    if (!enabled) return;
    if (clearOnKey && !Object.is(shownKey.current, key)) setData(undefined);
    shownKey.current = key;
    start();
  }, [enabled, key, clearOnKey, start]);

  // Leaving ends every run: a late answer is dropped.
  useEffect(
    () => () => {
      run.current += 1;
    },
    [],
  );

  useRefreshSubscription(refreshKeys, start);

  return { data, error, failed: error !== null, isLoading, reload: start, setData };
}
