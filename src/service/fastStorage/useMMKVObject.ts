// A stored record or list (JSON in the store) with a default and optional keys per user.
import { useCallback, useEffect, useMemo } from 'react';
import { useMMKVString } from 'react-native-mmkv';

import { readFastValue } from './fastRecords';
import { storage } from './storage';
import { useStoreKey, type FastStorageOptions } from './useStoreKey';

type ObjectUpdate<T> = T | undefined | ((current: T | undefined) => T | undefined);

/**
 * [value, setter]. The value is the stored one, or the default while nothing (or a false value)
 * is stored. An updater gets the stored value of the last drawing, absent while nothing is
 * stored, even when the default is shown.
 */
export function useMMKVObject<T>(
  key: string,
  defaultValue?: T,
  options?: FastStorageOptions,
): [T | undefined, (next: ObjectUpdate<T>) => void] {
  const storeKey = useStoreKey(key, options);
  const [text, setText] = useMMKVString(storeKey, storage);
  // Stored JSON that does not parse, or does not fit the key's shape, counts as nothing stored.
  const stored = useMemo(() => readFastValue(key, text) as T | undefined, [key, text]);

  useEffect(() => {
    // A default that is itself a false value (0, say) is shown but never stored.
    if (!stored && defaultValue) setText(JSON.stringify(defaultValue));
  }, [stored, defaultValue, setText]);

  const setValue = useCallback(
    (next: ObjectUpdate<T>) => {
      const value =
        typeof next === 'function'
          ? (next as (current: T | undefined) => T | undefined)(stored)
          : next;
      setText(value === undefined || value === null ? undefined : JSON.stringify(value));
    },
    [stored, setText],
  );

  return [stored || defaultValue, setValue];
}
