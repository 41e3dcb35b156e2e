/*
 * Shares through react-native-share, or through the simulated service when the build flag is '1'.
 * A named share checks the target, then whether its app is installed, and falls back to the system
 * sheet when it is not. Vendor failures are turned into PlatformError, so callers can tell leaving
 * the sheet from a real failure by code.
 */
import Share, { Social as VendorSocial } from 'react-native-share';

import { PlatformError } from '../errors';
import { SHARE_TARGET_PACKAGES } from './packages';
import {
  SHARE_CANCELLED,
  SHARE_TARGETS,
  type ShareOptions,
  type ShareResult,
  type ShareService,
  type ShareSocial,
} from './types';

export * from './types';

/**
 * Keyed by ShareSocial, so a target added to the types does not compile until it is mapped here.
 */
const VENDOR_SOCIAL: Record<
  ShareSocial,
  Exclude<VendorSocial, 'facebookstories' | 'instagramstories'>
> = {
  whatsapp: VendorSocial.Whatsapp,
  facebook: VendorSocial.Facebook,
  telegram: VendorSocial.Telegram,
  email: VendorSocial.Email,
  twitter: VendorSocial.Twitter,
  messenger: VendorSocial.Messenger,
};

const cancelled = () => new PlatformError(SHARE_CANCELLED, 'User did not share');

// The package rejects with this text when the user leaves the sheet.
const asShareError = (error: unknown): PlatformError => {
  const message = error instanceof Error ? error.message : String(error);
  // The case-insensitive test accepts "User did not share" and "Cancelled" alike; "No Activity
  // found" becomes share/failed and keeps its text.
  return /did not share|cancel/i.test(message)
    ? cancelled()
    : new PlatformError('share/failed', `The text could not be shared: ${message}`);
};

const isInstalled = async (social: ShareSocial): Promise<boolean> => {
  const packageName = SHARE_TARGET_PACKAGES[social];
  // A null package means there is no single app to look for, so the share goes ahead unchecked.
  if (packageName === null) return true;
  try {
    return (await Share.isPackageInstalled(packageName)).isInstalled;
  } catch {
    // A check that fails counts as not installed, which leads to the system sheet instead of an
    // error.
    return false;
  }
};

const openSheet = async ({ message, title, url }: ShareOptions): Promise<ShareResult> => {
  try {
    const result = await Share.open({ message, title, url, failOnCancel: true });
    // Thrown inside the try, so the catch below must let a PlatformError through unchanged.
    if (result.dismissedAction) throw cancelled();
    return { completed: true, target: 'system' };
  } catch (error) {
    throw error instanceof PlatformError ? error : asShareError(error);
  }
};

const vendorShare: ShareService = {
  open: openSheet,

  async shareSingle(options) {
    const { social, message, title, url } = options;
    // Guards at run time against names the types would refuse; it has to come before the package
    // lookup, which would yield undefined for them.
    if (!SHARE_TARGETS.some((target) => target.social === social)) {
      throw new PlatformError('share/unknown-target', `No share target named ${String(social)}`);
    }
    // A missing app leaves the choice to the user rather than to the store page of that app.
    if (!(await isInstalled(social))) return openSheet(options);
    try {
      await Share.shareSingle({ social: VENDOR_SOCIAL[social], message, title, url });
    } catch (error) {
      throw asShareError(error);
    }
    return { completed: true, target: social };
  },
};

// Written out in each variant so that a release build drops the simulation's code.
export const share: ShareService =
  process.env.EXPO_PUBLIC_SIMULATED_PLATFORM === '1'
    ? (require('./simulated') as typeof import('./simulated')).share
    : vendorShare;
