// JSON values in the device's asynchronous key-value store, and the mirror that keeps a
// module-level subject in step with one stored key.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { skip } from 'rxjs/internal/operators/skip';

import { STORAGE } from './storageKeys';
import { readStoredValue } from './storedRecords';

const NOT_JSON = Symbol('not JSON');

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

/** The stored value parsed from JSON; a text that is no JSON comes back as the text itself. */
async function getItem<T = unknown>(key: string): Promise<T | string | undefined> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return undefined;
  const value = parse(text);
  return value === NOT_JSON ? text : (value as T);
}

/** Like `getItem`, but a stored text that is no JSON counts as absent. */
async function getRecord<T = unknown>(key: string): Promise<T | undefined> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return undefined;
  const value = parse(text);
  return value === NOT_JSON || value === null ? undefined : (value as T);
}

/** Stores the value as JSON; null or absent removes the key. */
async function setItem(key: string, value: unknown): Promise<void> {
  if (value === null || value === undefined) {
    await AsyncStorage.removeItem(key);
    return;
  }
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

/** Merges a record into the stored one, field by field; stores it when nothing is stored. */
async function mergeItem(key: string, value: object): Promise<void> {
  await AsyncStorage.mergeItem(key, JSON.stringify(value));
}

/** Sign-out clean-up of what belongs to the signed-in user alone. */
async function cleanup(): Promise<void> {
  await AsyncStorage.removeItem(STORAGE.KOVALO);
}

export type SyncMode = 'set' | 'merge';

/**
 * Mirrors a subject into the store under `key` and restores it at start. Any value published
 * before the stored one has been read wins, an empty one included (a sign-out that happens
 * before the restore must not bring the stored user back). A stored value replaces the
 * subject's start value whole; a plain text written before the JSON form is restored as that
 * text, and only an unreadable store, a JSON null or a value that does not fit the key's shape
 * leaves the start value.
 */
function syncBehaviorSubjectToLocalStorage<T>(
  subject: BehaviorSubject<T>,
  key: string,
  mode: SyncMode = 'set',
): StoredMirror {
  let valueArrived = false;
  // One write at a time, in the order of the values, so an older value never lands last.
  let lastWrite: Promise<void> = Promise.resolve();
  let restoring = false;
  subject.pipe(skip(1)).subscribe((value) => {
    // The value just read is in the store already.
    if (restoring) return;
    valueArrived = true;
    const write = () =>
      mode === 'merge' && value !== null && value !== undefined
        ? mergeItem(key, value as object)
        : setItem(key, value);
    lastWrite = lastWrite.catch(() => undefined).then(write);
    lastWrite.catch(() => {
      // The stored value stays as it was; the subject keeps its value.
    });
  });
  const restored = getItem<T>(key).then(
    (item) => {
      const stored = readStoredValue(key, item);
      if (valueArrived || stored === undefined) return;
      restoring = true;
      try {
        subject.next(stored as T);
      } finally {
        restoring = false;
      }
    },
    () => {
      // An unreadable store leaves the start value in place.
    },
  );
  return { stored: () => lastWrite, restored };
}

export type StoredMirror = {
  /** Settles once the latest value published so far is written; rejects when that write failed. */
  stored(): Promise<void>;
  /** Settles once the stored value has been read (and taken, unless a newer value came first). */
  restored: Promise<void>;
};

export const localStorageService = {
  getItem,
  getRecord,
  setItem,
  mergeItem,
  cleanup,
  syncBehaviorSubjectToLocalStorage,
};

export default localStorageService;
