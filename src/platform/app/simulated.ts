import { BackHandler } from 'react-native';

import { logEvent } from '../dev';
import { hostStore } from '../host/store';
import type { AppControl } from './types';

export type { AppControl } from './types';

export const appControl: AppControl = {
  exit() {
    logEvent('app.exit');
    // The cover keeps the app from being used should the system keep the window a moment longer.
    hostStore.showAppClosed();
    BackHandler.exitApp();
  },
};
