import { InAppBrowser as CustomTabs } from 'react-native-inappbrowser-reborn';

import { PlatformError } from '../errors';
import { urlOpener } from '../linking';
import { checkOpenable, isWebUrl } from '../linking/schemes';
import type { InAppBrowser, InAppBrowserResult } from './types';

export type { InAppBrowser, InAppBrowserOptions, InAppBrowserResult } from './types';

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

let isOpen = false;

// A Custom Tab reports "cancel" when the user closes it and "dismiss" after close(): the game
// timer and the wall callbacks rely on waiting for that answer.
const customTabs: InAppBrowser = {
  async open(url, options = {}) {
    checkOpenable(url);
    if (isOpen) throw new PlatformError('browser/busy', 'Another page is already open');
    if (!isWebUrl(url)) {
      // Store and mail links belong to their own apps.
      await urlOpener.openURL(url);
      return { type: 'dismiss' };
    }
    if (!(await CustomTabs.isAvailable())) {
      throw new PlatformError('browser/unavailable', 'No browser on this phone can show the page');
    }
    isOpen = true;
    try {
      const { type } = await CustomTabs.open(url, options);
      const closed: InAppBrowserResult = { type: type === 'cancel' ? 'cancel' : 'dismiss' };
      return closed;
    } catch (error) {
      throw new PlatformError('browser/failed', `The page could not be shown: ${reason(error)}`);
    } finally {
      isOpen = false;
    }
  },

  close() {
    if (isOpen) CustomTabs.close();
  },

  isAvailable: () => CustomTabs.isAvailable(),
};

// Written out in each variant so that a release build drops the simulation's code.
export const inAppBrowser: InAppBrowser =
  process.env.EXPO_PUBLIC_SIMULATED_PLATFORM === '1'
    ? (require('./simulated') as typeof import('./simulated')).inAppBrowser
    : customTabs;
