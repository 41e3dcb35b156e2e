import { deviceStore } from './deviceStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export { SECRET_KEYS, STORAGE_KEYS, type StorageKey } from './types';

// Written out in each variant so that a release build drops the simulation's code.
export const storage: KeyValueStore =
  process.env.EXPO_PUBLIC_SIMULATED_PLATFORM === '1'
    ? (require('./simulated') as typeof import('./simulated')).storage
    : deviceStore;
