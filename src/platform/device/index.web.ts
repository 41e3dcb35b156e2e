/*
 * Serves the same device queries in a browser, where the fallback User-Agent is the browser's own.
 * Identifiers not set in the development settings come from local storage, or from a map in memory
 * when storage throws.
 */
import { logEvent, zintoraDev } from '../dev';
import { randomHex, randomUuid } from '../random';
import { getPlatformVersion, getVersionName } from './common';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const remembered = new Map<string, string>();

// A browser profile stands for one device: its identifiers survive reloads.
const persistentId = (name: string, create: () => string): string => {
  // The prefix keeps these entries apart from others in the same storage.
  const key = `zintora.device.${name}`;
  try {
    const stored = window.localStorage.getItem(key);
    // An empty stored text counts as missing and is replaced by a new identifier.
    if (stored) return stored;
    const created = create();
    window.localStorage.setItem(key, created);
    return created;
  } catch {
    // Storage can be switched off; the identifier then lasts for this page.
    if (!remembered.has(key)) remembered.set(key, create());
    // A failure of either the read or the write ends up here, so repeated calls still agree while
    // the page lives.
    return remembered.get(key)!;
  }
};

export const deviceInfo: DeviceInfo = {
  getVersionName,
  getPlatformVersion,
  async getUserAgent() {
    const userAgent = zintoraDev.device.userAgent ?? window.navigator.userAgent;
    logEvent('device.getUserAgent', { userAgent });
    return userAgent;
  },
  async getUniqueId() {
    const id = zintoraDev.device.uniqueId ?? persistentId('uniqueId', () => randomHex(16));
    logEvent('device.getUniqueId', { uniqueId: id });
    return id;
  },
  async getAdvertisingId() {
    const id = zintoraDev.device.advertisingId ?? persistentId('advertisingId', randomUuid);
    logEvent('device.getAdvertisingId', { advertisingId: id });
    return id;
  },
};
