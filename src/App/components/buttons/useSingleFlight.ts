// A screen's guard for an action that moves value (creates, books, redeems, collects, pays,
// deletes, sends): while its answer is out, a second call does nothing and answers undefined.
// The guard lives with the screen, not the button, so a redrawn or newly drawn button, a sheet
// opened again or a second control of the same action cannot start it twice. `isBusy` tells the
// controls to show their busy state.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

type Key = string | number | null;

export function useSingleFlight<Args extends unknown[], Result>(
  action: (...args: Args) => Result,
  keyOf: (...args: Args) => Key = () => null,
) {
  const latest = useRef(action);
  const keyRef = useRef(keyOf);
  // The press that follows a draw runs the action of that draw.
  useLayoutEffect(() => {
    latest.current = action;
    keyRef.current = keyOf;
  });
  const pending = useRef(new Set<Key>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<Key>>(() => new Set());

  const release = useCallback((key: Key) => {
    pending.current.delete(key);
    setBusyKeys(new Set(pending.current));
  }, []);

  const run = useCallback(
    (...args: Args): Result | undefined => {
      const key = keyRef.current(...args);
      if (pending.current.has(key)) return undefined;
      pending.current.add(key);
      setBusyKeys(new Set(pending.current));
      let result: Result;
      try {
        result = latest.current(...args);
      } catch (error) {
        release(key);
        throw error;
      }
      if (result instanceof Promise) {
        result.then(
          () => release(key),
          () => release(key),
        );
      } else {
        release(key);
      }
      return result;
    },
    [release],
  );

  const isBusy = useCallback((key: Key = null) => busyKeys.has(key), [busyKeys]);

  return { run, isBusy, busy: busyKeys.size > 0 };
}

export default useSingleFlight;
