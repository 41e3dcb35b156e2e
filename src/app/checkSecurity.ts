import { deviceInfo } from '../platform/device';
import { vpnDetector } from '../platform/vpn';
import type { AppHomeData } from '@zintora/protocol';
import { isUpdateAvailable } from './updateCheck';

export const VPN_BLOCKED_MESSAGE =
  'We have detected a VPN connection which is not supported by this app. Please disconnect from your VPN to use the app';

type SecurityOutcome = { vpnBlocked: boolean; updateAvailable: boolean };

/**
 * The start-up checks for one received configuration. A failing VPN detector ends them with
 * nothing to show (null); the update comparison runs even when the VPN is refused.
 */
export const checkSecurity = async (appHomeData: AppHomeData): Promise<SecurityOutcome | null> => {
  let vpnActive: boolean;
  try {
    vpnActive = await vpnDetector.detect();
  } catch (error) {
    console.log('checkSecurity ERROR--> ', error instanceof Error ? error.message : error);
    return null;
  }
  return {
    vpnBlocked: vpnActive === true && appHomeData.blockVpnAccess === true,
    updateAvailable: isUpdateAvailable(appHomeData.latestAppVersion, deviceInfo.getVersionName()),
  };
};
