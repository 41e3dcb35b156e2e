import {
  APP_DATA_HOME,
  ENP_ON_AD_VIEW,
  type AdViewAnswer,
  type AppDataAnswer,
  type AppHomeData,
} from '@zintora/protocol';

import { endpoint, type Reader } from './endpoint';
import { isRecord, textOf } from './index';

const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

const version = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The switches the answer gives; a switch of another type counts as missing (off). */
export const readAppData: Reader<AppDataAnswer> = (raw) => {
  if (!isRecord(raw) || !isRecord(raw.appData)) return null;
  const data = raw.appData;
  const appData: AppHomeData = {
    blockAd: flag(data.blockAd),
    showAdOnStart: flag(data.showAdOnStart),
    blockVpnAccess: flag(data.blockVpnAccess),
    latestAppVersion: version(data.latestAppVersion),
  };
  return { appData };
};

/** The ad-view report changes nothing shown: any object is a receipt. */
export const readAdView: Reader<AdViewAnswer> = (raw) =>
  isRecord(raw) ? { message: textOf(raw.message) } : null;

export const appDataEndpoint = endpoint(APP_DATA_HOME, readAppData);
export const adViewEndpoint = endpoint(ENP_ON_AD_VIEW, readAdView);
