import { logEvent, zintoraDev } from '../dev';
import { PlatformError } from '../errors';
import type { VpnDetector } from './types';

export type { VpnDetector } from './types';

// Neither the phone's network state nor the browser tells whether traffic goes through a VPN:
// the answer is the development control's.
export const vpnDetector: VpnDetector = {
  async detect() {
    const { active, fails } = zintoraDev.vpn;
    logEvent('vpn.detect', fails ? { failed: true } : { active });
    if (fails) throw new PlatformError('vpn/unavailable', 'The network state could not be read');
    return active;
  },
};
