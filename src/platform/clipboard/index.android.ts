import * as ExpoClipboard from 'expo-clipboard';

import { PlatformError } from '../errors';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

const systemClipboard: Clipboard = {
  async setString(text) {
    if (!(await ExpoClipboard.setStringAsync(text))) {
      throw new PlatformError('clipboard/refused', 'The text could not be copied');
    }
  },
  getString: () => ExpoClipboard.getStringAsync(),
};

// Written out in each variant so that a release build drops the simulation's code.
export const clipboard: Clipboard =
  process.env.EXPO_PUBLIC_SIMULATED_PLATFORM === '1'
    ? (require('./simulated') as typeof import('./simulated')).clipboard
    : systemClipboard;
