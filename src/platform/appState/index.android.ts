import { AppState } from 'react-native';

import type { AppStateFacility, AppStateName } from './types';

export type { AppStateFacility, AppStateName, AppStateSubscription } from './types';

const isName = (value: unknown): value is AppStateName =>
  value === 'active' || value === 'background' || value === 'inactive';

// Before the system has said anything the app is running in front, as in the simulation; the
// system's other states ("unknown", "extension") are not changes the app acts on.
const systemAppState: AppStateFacility = {
  current() {
    const state: unknown = AppState.currentState;
    return isName(state) ? state : 'active';
  },
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (next: unknown) => {
      if (isName(next)) listener(next);
    });
    return { remove: () => subscription.remove() };
  },
};

// Written out in each variant so that a release build drops the simulation's code.
export const appState: AppStateFacility =
  process.env.EXPO_PUBLIC_SIMULATED_PLATFORM === '1'
    ? (require('./simulated') as typeof import('./simulated')).appState
    : systemAppState;
