import { BackHandler } from 'react-native';

import type { AppControl } from './types';

export type { AppControl } from './types';

const systemAppControl: AppControl = {
  exit() {
    BackHandler.exitApp();
  },
};

// Written out in each variant so that a release build drops the simulation's code.
export const appControl: AppControl =
  process.env.EXPO_PUBLIC_SIMULATED_PLATFORM === '1'
    ? (require('./simulated') as typeof import('./simulated')).appControl
    : systemAppControl;
