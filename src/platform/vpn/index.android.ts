import NetInfo from '@react-native-community/netinfo';

import { PlatformError } from '../errors';
import type { VpnDetector } from './types';

export type { VpnDetector } from './types';

// The system reports a VPN as the transport of the active network.
const netInfoDetector: VpnDetector = {
  async detect() {
    let type: string;
    try {
      ({ type } = await NetInfo.fetch());
    } catch (error) {
      throw new PlatformError(
        'vpn/unavailable',
        `The network state could not be read: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    return type === 'vpn';
  },
};

// Written out in each variant so that a release build drops the simulation's code.
export const vpnDetector: VpnDetector =
  process.env.EXPO_PUBLIC_SIMULATED_PLATFORM === '1'
    ? (require('./simulated') as typeof import('./simulated')).vpnDetector
    : netInfoDetector;
