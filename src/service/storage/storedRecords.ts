// The shape of the value under each fixed key of the asynchronous store. A stored value that
// does not fit reads as absent, so its owner starts from its own start value.
import { array, never, type InferOutput } from 'valibot';

import {
  animatedVideosShape,
  appConfigRecordShape,
  colorModeShape,
  deviceIdShape,
  offlineAssetShape,
  onboardingShape,
  readList,
  readRecord,
  seenAssetShape,
  userShape,
  type RecordSchema,
} from '@/service/records';

import { STORAGE, type StorageKey } from './storageKeys';

export const STORED_RECORDS = Object.freeze({
  [STORAGE.APP_CONFIG]: appConfigRecordShape,
  [STORAGE.USER]: userShape,
  [STORAGE.OFFLINE_ASSETS]: array(offlineAssetShape),
  [STORAGE.ONBOARDING]: onboardingShape,
  [STORAGE.COLOR_MODE]: colorModeShape,
  // Nothing is written under it, so nothing stored there is read back.
  [STORAGE.KOVALO]: never(),
  [STORAGE.ANIMATED_VIDEOS]: animatedVideosShape,
  [STORAGE.SEEN_EXPIRING_DEALS_AND_COUPONS]: array(seenAssetShape),
  [STORAGE.DEVICE_ID]: deviceIdShape,
} satisfies Record<StorageKey, RecordSchema>);

/** What its owner reads under each key once the value fits the key's shape. */
export type StoredValues = {
  [Key in StorageKey]: InferOutput<(typeof STORED_RECORDS)[Key]>;
};

/**
 * The keys whose value is a list read entry by entry: an entry that does not fit is left out
 * (and recorded), the others are kept, so one damaged entry costs no other.
 */
export const STORED_LISTS: Readonly<Partial<Record<StorageKey, RecordSchema>>> = Object.freeze({
  [STORAGE.OFFLINE_ASSETS]: offlineAssetShape,
  [STORAGE.SEEN_EXPIRING_DEALS_AND_COUPONS]: seenAssetShape,
});

const isStorageKey = (key: string): key is StorageKey => Object.hasOwn(STORED_RECORDS, key);

/**
 * A stored value as its key's owner may read it: absent when nothing is stored or when it does
 * not fit the key's shape; a list without the entries that do not fit. Keys outside the table
 * are read as stored.
 */
export function readStoredValue<Key extends string>(
  key: Key,
  stored: unknown,
): (Key extends StorageKey ? StoredValues[Key] : unknown) | undefined;
export function readStoredValue(key: string, stored: unknown): unknown {
  if (stored === undefined || stored === null || !isStorageKey(key)) return stored ?? undefined;
  const entry = STORED_LISTS[key];
  if (entry && Array.isArray(stored)) return readList(`stored ${key}`, entry, stored);
  return readRecord(`stored ${key}`, STORED_RECORDS[key], stored, undefined);
}
