// View state backed by one stored key.
import { useCallback, useEffect, useRef, useState } from 'react';

import { localStorageService } from './localStorageService';
import { readStoredValue } from './storedRecords';

export function useStorageState<T>(
  key: string,
  initialValue: T,
): [T, (next: T | ((current: T) => T)) => void, boolean] {
  const [value, setValue] = useState<T>(initialValue);
  // Holds the key whose read has settled, not a flag, so a new key turns the third result false in
  // the very render that brings it.
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const [pendingWrites, setPendingWrites] = useState(0);
  // The value the next updater sees, kept beside the state so the setter can write it.
  const latest = useRef(initialValue);

  useEffect(() => {
    let active = true;
    localStorageService.getItem<T>(key).then(
      (item) => {
        // A read that settles after unmount or a key change is dropped, so one key's value never
        // lands under another.
        if (!active) return;
        const stored = readStoredValue(key, item);
        if (stored !== undefined) {
          latest.current = stored as T;
          setValue(stored as T);
        }
        setLoadedKey(key);
      },
      () => active && setLoadedKey(key),
    );
    return () => {
      active = false;
    };
  }, [key]);

  const setter = useCallback(
    (next: T | ((current: T) => T)) => {
      const resolved =
        typeof next === 'function' ? (next as (current: T) => T)(latest.current) : next;
      // Set at once, without waiting for a render, so updaters in one tick build on each other:
      // from 1, two increments write 2, then 3.
      latest.current = resolved;
      setValue(resolved);
      setPendingWrites((count) => count + 1);
      // The catch stands before the decrement, so a failed write also lowers the count.
      localStorageService
        .setItem(key, resolved)
        .catch(() => undefined)
        .then(() => setPendingWrites((count) => count - 1));
    },
    [key],
  );

  return [value, setter, loadedKey === key && pendingWrites === 0];
}
