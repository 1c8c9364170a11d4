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
  /** Hides the last answer while the current key has none of its own. */
  clearOnKey?: boolean;
  /** Run with the answer that counts, after it is kept; for what a screen does beside showing. */
  onAnswer?: (data: T) => void;
  onFailure?: (error: unknown) => void;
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
 * changes (by `Object.is`), so the key is a value (an id, a text joined from what the load
 * sends), never an object made anew at each render. Without `load` nothing runs and the state
 * stays as it is.
 */
export function useLoad<T>(
  load: (() => Promise<T>) | null | undefined | false,
  key: unknown,
  options: LoadOptions<T> = {},
): Loaded<T> {
  const { refreshKeys = NO_KEYS, clearOnKey = false } = options;
  const [held, setHeld] = useState<Held<T>>({ data: options.initial, error: null, key });
  const [isLoading, setIsLoading] = useState(false);
  const latest = useRef({ load, key, options });
  useEffect(() => {
    latest.current = { load, key, options };
  });
  const run = useRef(0);

  const start = useCallback(() => {
    const { load: current, key: runKey, options: on } = latest.current;
    if (!current) return;
    const id = ++run.current;
    setIsLoading(true);
    current().then(
      (data) => {
        if (id !== run.current) return;
        setHeld({ data, error: null, key: runKey });
        setIsLoading(false);
        on.onAnswer?.(data);
      },
      (failure: unknown) => {
        if (id !== run.current) return;
        setHeld((last) => ({ ...last, error: failure ?? new Error('Load failed'), key: runKey }));
        setIsLoading(false);
        on.onFailure?.(failure);
      },
    );
  }, []);

  // Another key ends the run under way, whether or not it has anything to load itself.
  const enabled = !!load;
  const runKey = useRef(key);
  useEffect(() => {
    const moved = !Object.is(runKey.current, key);
    runKey.current = key;
    if (enabled) start();
    else if (moved) {
      run.current += 1;
      // The run it ended is over, and nothing takes its place.
      setIsLoading(false);
    }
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
