// The fast key-value store: its instance, its key table and the two view bindings.
export { MMVK_STORAGE, type MmkvKey } from './storageKeys';
export { storage } from './storage';
export { useMMKVBoolean } from './useMMKVBoolean';
export { useMMKVObject } from './useMMKVObject';
export type { FastStorageOptions } from './useStoreKey';
export { FAST_RECORDS, readFastValue, type FastRecord } from './fastRecords';
