export { STORAGE, type StorageKey } from './storageKeys';
export { localStorageService, type StoredMirror, type SyncMode } from './localStorageService';
export { useBehaviorSubject, type SubjectSetter } from './useBehaviorSubject';
export { useStorageState } from './useStorageState';
export { localStorageService as default } from './localStorageService';
export { STORED_RECORDS, readStoredValue } from './storedRecords';
