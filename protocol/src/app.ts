// Start-up configuration and the reports the app makes outside any screen.

import type { MessageAnswer } from './common.ts';

/** Per-installation switches; a missing one leaves its behaviour off. */
export type AppHomeData = {
  blockAd?: boolean;
  showAdOnStart?: boolean;
  blockVpnAccess?: boolean;
  /** A text is compared with the installed version as text, a number as a number. */
  latestAppVersion?: string | number | null;
};

/** `APP_DATA_HOME`. */
export type AppDataAnswer = { appData: AppHomeData };

/** `ENP_ON_AD_VIEW` after an interstitial closed. */
export type AdViewBody = { adType: string };
export type AdViewAnswer = MessageAnswer;

/** `ENP_ADD_FCM_TOKEN`; the answer is not read. */
export type FcmTokenBody = { fcmToken: string; advertisingId: string };
