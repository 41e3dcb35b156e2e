import { logEvent, REDACTED, zintoraDev } from '../dev';
import { isSecureKey, type KeyValueStore } from './types';

const failureFor = (key: string) => new Error(`The key-value store could not access "${key}"`);

/**
 * Wraps a store with the development controls: the event log (secret values never appear) and
 * the keys whose reads and writes are made to fail.
 */
export const guardedStore = (inner: KeyValueStore): KeyValueStore => {
  const check = (key: string) => {
    if (zintoraDev.storage.fail.has(key)) throw failureFor(key);
  };
  return {
    async getItem(key) {
      logEvent('storage.getItem', { key });
      check(key);
      return inner.getItem(key);
    },
    async setItem(key, value) {
      logEvent('storage.setItem', { key, value: isSecureKey(key) ? REDACTED : value });
      check(key);
      return inner.setItem(key, value);
    },
    async removeItem(key) {
      logEvent('storage.removeItem', { key });
      check(key);
      return inner.removeItem(key);
    },
  };
};
