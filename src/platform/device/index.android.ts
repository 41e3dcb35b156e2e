import { getAdvertisingId } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import type { DeviceInfo as DeviceInfoFacility } from './types';

export type { DeviceInfo } from './types';

// What Android itself reports for a user who opted out of ad personalisation; the package
// answers null for it, and for a phone without Play services.
const NO_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000';

const systemDeviceInfo: DeviceInfoFacility = {
  getVersionName: () => DeviceInfo.getVersion(),
  getUserAgent: () => DeviceInfo.getUserAgent(),
  getUniqueId: () => DeviceInfo.getUniqueId(),
  async getAdvertisingId() {
    return getAdvertisingId() ?? NO_ADVERTISING_ID;
  },
  getPlatformVersion: () => Number(Platform.Version),
};

// Written out in each variant so that a release build drops the simulation's code.
export const deviceInfo: DeviceInfoFacility =
  process.env.EXPO_PUBLIC_SIMULATED_PLATFORM === '1'
    ? (require('./simulated') as typeof import('./simulated')).deviceInfo
    : systemDeviceInfo;
