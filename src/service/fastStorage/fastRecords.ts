// The shape of the JSON value under each fixed key of the fast store. A list keeps the entries
// that fit; any other value that does not fit reads as its key's default.
import { array } from 'valibot';

import {
  kovaloOnboardingShape,
  quickAccessItemShape,
  readList,
  readRecord,
  remoteImageShape,
  routeNameShape,
  timeInMsShape,
  type RecordSchema,
} from '@/service/records';

import { MMVK_STORAGE, type MmkvKey } from './storageKeys';

export type FastRecord =
  | { kind: 'list'; entry: RecordSchema }
  | { kind: 'record'; schema: RecordSchema }
  /** Kept by the store's own boolean binding, not as JSON. */
  | { kind: 'flag' };

export const FAST_RECORDS: Readonly<Record<MmkvKey, FastRecord>> = Object.freeze({
  [MMVK_STORAGE.KOVALO_ONBOARDING]: { kind: 'record', schema: kovaloOnboardingShape },
  [MMVK_STORAGE.FIREBASE_STORAGE_IMAGES]: { kind: 'list', entry: remoteImageShape },
  [MMVK_STORAGE.VISITED_SCREENS]: { kind: 'list', entry: routeNameShape },
  [MMVK_STORAGE.HOME_QUICK_ACCESS]: { kind: 'list', entry: quickAccessItemShape },
  [MMVK_STORAGE.HOME_QUICK_ACCESS_EDITED]: { kind: 'flag' },
  [MMVK_STORAGE.IN_APP_REVIEW_DATE]: { kind: 'record', schema: timeInMsShape },
});

const fastRecordOf = (key: string): FastRecord | undefined =>
  Object.hasOwn(FAST_RECORDS, key) ? FAST_RECORDS[key as MmkvKey] : undefined;

/** Stored JSON text that does not parse counts as nothing stored. */
function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The value of the stored JSON text under a base key (without the user id a key may carry), as
 * the key's owner may read it: absent when nothing readable is stored or when it does not fit;
 * a list without the entries that do not fit. Keys outside the table are read as stored.
 */
export function readFastValue(key: string, text: string | undefined): unknown {
  const value = parseJson(text);
  const record = fastRecordOf(key);
  if (value === undefined || value === null || !record || record.kind === 'flag') return value;
  const name = `fast-stored ${key}`;
  if (record.kind === 'record') return readRecord(name, record.schema, value, undefined);
  return Array.isArray(value)
    ? readList(name, record.entry, value)
    : readRecord(name, array(record.entry), value, undefined);
}
