/*
 * Answers device questions for the simulated phone. A value set in the development controls wins
 * over the generated one, and it is looked up at each call, so a changed control takes effect at
 * once. The three asynchronous getters also log what they answered.
 */
import { logEvent, onDevReset, zintoraDev } from '../dev';
import { randomHex, randomUuid } from '../random';
import { getPlatformVersion, getVersionName } from './common';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/**
 * Turns an API level into a release: 36 gives "16" by subtraction, 33 gives "13" from the table,
 * and an unlisted 29 falls back to "10".
 */
const androidRelease = (apiLevel: number): string => {
  if (apiLevel >= 35) return String(apiLevel - 20);
  const releases: Record<number, string> = { 34: '14', 33: '13', 32: '12', 31: '12', 30: '11' };
  return releases[apiLevel] ?? '10';
};

// The simulated phone keeps its identifiers for the run.
let uniqueId = randomHex(16);
let advertisingId = randomUuid();
onDevReset(() => {
  uniqueId = randomHex(16);
  advertisingId = randomUuid();
});

const webViewUserAgent = (apiLevel: number) =>
  `Mozilla/5.0 (Linux; Android ${androidRelease(apiLevel)}; Pixel 7 Build/AP1A.240405.002; wv) ` +
  'AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/131.0.6778.135 Mobile Safari/537.36';

export const deviceInfo: DeviceInfo = {
  getVersionName,
  getPlatformVersion,
  async getUserAgent() {
    const userAgent =
      zintoraDev.device.userAgent ?? webViewUserAgent(zintoraDev.device.platformVersion);
    logEvent('device.getUserAgent', { userAgent });
    return userAgent;
  },
  async getUniqueId() {
    const id = zintoraDev.device.uniqueId ?? uniqueId;
    logEvent('device.getUniqueId', { uniqueId: id });
    return id;
  },
  async getAdvertisingId() {
    const id = zintoraDev.device.advertisingId ?? advertisingId;
    logEvent('device.getAdvertisingId', { advertisingId: id });
    return id;
  },
};
