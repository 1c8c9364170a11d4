// A stored flag with a default, a toggle and optional keys per user.
import { useCallback, useEffect } from 'react';
import { useMMKVBoolean as useStoredBoolean } from 'react-native-mmkv';

import { storage } from './storage';
import { useStoreKey, type FastStorageOptions } from './useStoreKey';

type BooleanUpdate = boolean | ((current: boolean | undefined) => boolean) | null | undefined;

/**
 * [value, setter]. The value is absent while nothing is stored, also in the first drawing before
 * the default is written. The setter toggles when called with nothing.
 */
export function useMMKVBoolean(
  key: string,
  defaultValue?: boolean,
  options?: FastStorageOptions,
): [boolean | undefined, (next?: BooleanUpdate) => void] {
  const storeKey = useStoreKey(key, options);
  const [value, setStored] = useStoredBoolean(storeKey, storage);

  useEffect(() => {
    if (value === undefined && defaultValue !== undefined && defaultValue !== null) {
      setStored(defaultValue);
    }
  }, [value, defaultValue, setStored]);

  const setValue = useCallback(
    (next?: BooleanUpdate) => {
      if (typeof next === 'function') setStored(next(value));
      else if (next !== null && next !== undefined) setStored(next);
      else setStored(!value);
    },
    [value, setStored],
  );

  return [value, setValue];
}
