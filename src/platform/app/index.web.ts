import { logEvent } from '../dev';
import { hostStore } from '../host/store';
import type { AppControl } from './types';

export type { AppControl } from './types';

export const appControl: AppControl = {
  exit() {
    logEvent('app.exit');
    hostStore.showAppClosed();
    // Browsers close only windows a script opened; elsewhere the cover is what remains.
    window.close();
  },
};
