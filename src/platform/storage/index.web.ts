import { asyncStore } from './asyncStore';
import { guardedStore } from './guard';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export { SECRET_KEYS, STORAGE_KEYS, type StorageKey } from './types';

// The browser has no secure enclave: every key, the credentials included, lives in localStorage.
export const storage: KeyValueStore = guardedStore(asyncStore);
