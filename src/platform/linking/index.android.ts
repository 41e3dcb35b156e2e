import { Linking } from 'react-native';

import { PlatformError } from '../errors';
import { checkOpenable } from './schemes';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const systemOpener: UrlOpener = {
  async openURL(url) {
    checkOpenable(url);
    try {
      await Linking.openURL(url);
    } catch {
      throw new PlatformError('linking/cannot-open', `No app on this device can open ${url}`);
    }
  },
};

// Written out in each variant so that a release build drops the simulation's code.
export const urlOpener: UrlOpener =
  process.env.EXPO_PUBLIC_SIMULATED_PLATFORM === '1'
    ? (require('./simulated') as typeof import('./simulated')).urlOpener
    : systemOpener;
