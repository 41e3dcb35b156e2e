import { AppState } from 'react-native';

import type { AppStateFacility, AppStateName } from './types';

export type { AppStateFacility, AppStateName, AppStateSubscription } from './types';

// The system also knows "unknown" and "extension"; to the app those are not in front.
const asName = (value: unknown): AppStateName =>
  value === 'active' || value === 'inactive' ? value : 'background';

const systemAppState: AppStateFacility = {
  current: () => asName(AppState.currentState),
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (next) => listener(asName(next)));
    return { remove: () => subscription.remove() };
  },
};

// Written out in each variant so that a release build drops the simulation's code.
export const appState: AppStateFacility =
  process.env.EXPO_PUBLIC_SIMULATED_PLATFORM === '1'
    ? (require('./simulated') as typeof import('./simulated')).appState
    : systemAppState;
