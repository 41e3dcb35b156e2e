import { onDevReset } from '../dev';
import { deviceStore, forgetMemoryStore } from './deviceStore';
import { guardedStore } from './guard';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export { SECRET_KEYS, STORAGE_KEYS, type StorageKey } from './types';

onDevReset(forgetMemoryStore);

/** The phone's store behind the development controls (failing keys, the event log). */
export const storage: KeyValueStore = guardedStore(deviceStore);
