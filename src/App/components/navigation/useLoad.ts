// What a screen shows from the backend: loaded when it mounts and whenever its key changes,
// again on `reload` and on a REFRESH of its keys. Only the answer of the latest run counts: an
// answer that arrives after another run started, or after the screen left, is dropped. Nothing
// is retried or cached, and nothing is loaded on focus unless the screen asks for it.
import { NavigationContext } from '@react-navigation/native';
import { type SetStateAction, useCallback, useContext, useEffect, useRef, useState } from 'react';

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
  /**
   * The screen holds this key's answer already (one handed over by the screen before): the key
   * starts no run, while a reload and a REFRESH still do.
   */
  held?: boolean;
  /**
   * The key last asked is not asked again by itself: a load enabled again for it, or a screen
   * no longer holding its answer (the backend answered another one), starts no run. Another
   * key, a reload and a REFRESH still do.
   */
  askOnce?: boolean;
  /**
   * A second call once the first answer is in: the first is shown meanwhile, and what this one
   * gives replaces it within the same run. Its failure keeps the first answer.
   */
  andThen?: (data: T) => Promise<T>;
  /**
   * A reload no longer ends the run under way: every run's answer counts as it comes, so the
   * last to end wins. Another key and leaving still end every run.
   */
  lastToEndWins?: boolean;
  /**
   * Loads each time the screen comes into focus instead of on mount alone; losing the focus
   * ends the run under way.
   */
  whileFocused?: boolean;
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
  const {
    refreshKeys = NO_KEYS,
    clearOnKey = false,
    held: holdsKey = false,
    askOnce = false,
    whileFocused = false,
  } = options;
  const [held, setHeld] = useState<Held<T>>({ data: options.initial, error: null, key });
  const [isLoading, setIsLoading] = useState(false);
  const navigation = useContext(NavigationContext);
  const latest = useRef({ load, key, options, navigation });
  useEffect(() => {
    latest.current = { load, key, options, navigation };
  });
  // A run counts while `era` stands (no other key, no leaving) and, unless every run counts,
  // while it is the latest one.
  const run = useRef(0);
  const era = useRef(0);
  const pending = useRef(0);
  // The key of the last run started; null before the first.
  const asked = useRef<{ key: unknown } | null>(null);

  const endRuns = useCallback(() => {
    era.current += 1;
    pending.current = 0;
  }, []);

  const start = useCallback(() => {
    const { load: current, key: runKey, options: on } = latest.current;
    if (!current) return;
    asked.current = { key: runKey };
    const id = ++run.current;
    const since = era.current;
    pending.current = on.lastToEndWins ? pending.current + 1 : 1;
    const counts = () => since === era.current && (on.lastToEndWins || id === run.current);
    const settle = () => {
      pending.current = Math.max(0, pending.current - 1);
      if (pending.current === 0) setIsLoading(false);
    };
    const fail = (failure: unknown) => {
      if (!counts()) return;
      setHeld((last) => ({ ...last, error: failure ?? new Error('Load failed'), key: runKey }));
      settle();
      on.onFailure?.(failure);
    };
    const answer = (data: T) => {
      if (!counts()) return;
      setHeld({ data, error: null, key: runKey });
      settle();
      on.onAnswer?.(data);
    };
    setIsLoading(true);
    current().then((data) => {
      if (!on.andThen) {
        answer(data);
        return;
      }
      if (!counts()) return;
      setHeld({ data, error: null, key: runKey });
      on.andThen(data).then(answer, fail);
    }, fail);
  }, []);

  // Another key ends the run under way, whether or not it has anything to load itself.
  const enabled = !!load;
  const runKey = useRef(key);
  useEffect(() => {
    const moved = !Object.is(runKey.current, key);
    runKey.current = key;
    if (moved) endRuns();
    const focused = !whileFocused || (latest.current.navigation?.isFocused() ?? true);
    const askedAlready = askOnce && asked.current !== null && Object.is(asked.current.key, key);
    if (enabled && !holdsKey && !askedAlready && focused) start();
    // The run it ended is over, and nothing takes its place.
    else if (moved) setIsLoading(false);
  }, [enabled, key, holdsKey, askOnce, whileFocused, start, endRuns]);

  // Coming into focus loads again; losing it ends the run under way.
  useEffect(() => {
    if (!whileFocused || !navigation) return undefined;
    let focused = navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      start();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
      endRuns();
      setIsLoading(false);
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [whileFocused, navigation, start, endRuns]);

  // Leaving ends every run: a late answer is dropped.
  useEffect(() => endRuns, [endRuns]);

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
