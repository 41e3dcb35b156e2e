import type { ShareSocial } from './types';

/**
 * The Android package of each named target: what the app asks about before sharing straight to
 * it, so the manifest must declare them as queried packages. Mail goes to whichever app takes it.
 */
export const SHARE_TARGET_PACKAGES: Readonly<Record<ShareSocial, string | null>> = {
  whatsapp: 'com.whatsapp',
  facebook: 'com.facebook.katana',
  telegram: 'org.telegram.messenger',
  email: null,
  twitter: 'com.twitter.android',
  messenger: 'com.facebook.orca',
};
