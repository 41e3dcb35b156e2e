import * as SecureStore from 'expo-secure-store';

import { asyncStore } from './asyncStore';
import { isSecureKey, type KeyValueStore } from './types';

const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

// Where the secure store has no working native side (a test runner, a stripped client) the
// credentials are kept for this run only rather than silently written nowhere.
const memory = new Map<string, string>();
const memoryStore: KeyValueStore = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
};

const PROBE_KEY = 'zintora.secureStoreProbe';

const probeSecureStore = async (): Promise<KeyValueStore> => {
  try {
    const probe = `probe-${Date.now()}`;
    await SecureStore.setItemAsync(PROBE_KEY, probe);
    const readBack = await SecureStore.getItemAsync(PROBE_KEY);
    await SecureStore.deleteItemAsync(PROBE_KEY);
    if (readBack === probe) return secureStore;
  } catch (error) {
    console.warn('Secure store unavailable, credentials kept in memory:', error);
  }
  return memoryStore;
};

let secretBackend: Promise<KeyValueStore> | undefined;
const secrets = () => (secretBackend ??= probeSecureStore());

/** Credentials in the secure store, every other key in AsyncStorage. */
export const deviceStore: KeyValueStore = {
  getItem: async (key) =>
    isSecureKey(key) ? (await secrets()).getItem(key) : asyncStore.getItem(key),
  setItem: async (key, value) =>
    isSecureKey(key) ? (await secrets()).setItem(key, value) : asyncStore.setItem(key, value),
  removeItem: async (key) =>
    isSecureKey(key) ? (await secrets()).removeItem(key) : asyncStore.removeItem(key),
};

/** Forgets the credentials kept in memory (where the secure store does not work). */
export const forgetMemoryStore = (): void => memory.clear();
