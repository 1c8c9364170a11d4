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
  /** The failure of the last answer, whatever key it was for; null once one succeeded. */
  error: unknown;
  /** The last answer for the current key failed; it stays so while a reload runs. */
  failed: boolean;
  isLoading: boolean;
  /** Loads again now; the run under way, if any, no longer counts. */
  reload: () => void;
  setData: (next: SetStateAction<T | undefined>) => void;
};

type Held<T> = { data: T | undefined; error: unknown; key: unknown };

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
  const [held, setHeld] = useState<Held<T>>({ data: initial, error: null, key });
  const [isLoading, setIsLoading] = useState(false);
  const latest = useRef({ load, key });
  useEffect(() => {
    latest.current = { load, key };
  });
  const run = useRef(0);

  const start = useCallback(() => {
    const { load: current, key: runKey } = latest.current;
    if (!current) return;
    const id = ++run.current;
    setIsLoading(true);
    current().then(
      (data) => {
        if (id !== run.current) return;
        setHeld({ data, error: null, key: runKey });
        setIsLoading(false);
      },
      (failure: unknown) => {
        if (id !== run.current) return;
        setHeld((last) => ({ ...last, error: failure ?? new Error('Load failed'), key: runKey }));
        setIsLoading(false);
      },
    );
  }, []);

  const enabled = !!load;
  useEffect(() => {
    if (enabled) start();
  }, [enabled, key, start]);

  // Leaving ends every run: a late answer is dropped.
  useEffect(
    () => () => {
      run.current += 1;
    },
    [],
  );

  useRefreshSubscription(refreshKeys, start);

  const setData = useCallback(
    (next: SetStateAction<T | undefined>) =>
      setHeld((last) => ({
        ...last,
        data: next instanceof Function ? next(last.data) : next,
      })),
    [],
  );
  const forKey = Object.is(held.key, key);
  return {
    data: clearOnKey && !forKey ? undefined : held.data,
    error: held.error,
    failed: forKey && held.error !== null,
    isLoading,
    reload: start,
    setData,
  };
}
