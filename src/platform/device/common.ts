/*
 * Answers the two synchronous device queries from the development settings, with the app's own
 * version standing in when no version name is set there.
 */
import { appVersion } from '../appInfo';
import { logEvent, zintoraDev } from '../dev';

export const getVersionName = (): string => {
  const versionName = zintoraDev.device.versionName ?? appVersion;
  logEvent('device.getVersionName', { versionName });
  return versionName;
};

export const getPlatformVersion = (): number => {
  const platformVersion = zintoraDev.device.platformVersion;
  logEvent('device.getPlatformVersion', { platformVersion });
  return platformVersion;
};
