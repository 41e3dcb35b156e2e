/*
 * Opens links through React Native's Linking, while developer settings can make chosen prefixes
 * fail. A link passes the scheme check, then the refusal list, then the system; success or failure
 * is logged before the caller learns of it.
 */
import { Linking } from 'react-native';

import { logEvent, zintoraDev } from '../dev';
import { PlatformError } from '../errors';
import { checkOpenable } from './schemes';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

/**
 * Compares prefixes without regard to case, so an entry `mailto:` also refuses `MAILTO:someone`.
 */
const refusedByDevice = (url: string) =>
  zintoraDev.linking.unopenable.some((prefix) =>
    url.toLowerCase().startsWith(prefix.toLowerCase()),
  );

export const urlOpener: UrlOpener = {
  async openURL(url) {
    try {
      checkOpenable(url);
      if (refusedByDevice(url)) {
        throw new PlatformError('linking/cannot-open', `No app on this device can open ${url}`);
      }
      await Linking.openURL(url);
    } catch (error) {
      logEvent('linking.openURL', { url, opened: false });
      throw error;
    }
    logEvent('linking.openURL', { url, opened: true });
  },
};
