/*
 * Tracks the app's foreground state in one module variable fed by React Native's AppState events
 * and by the development controls. Both go through the same function, which drops repeats, logs
 * the change and notifies the listeners.
 */
import { AppState } from 'react-native';

import { devBridge, logEvent, onDevReset, takePendingAppState } from '../dev';
import type { AppStateName } from '../dev/types';
import type { AppStateFacility } from './types';

export type { AppStateFacility, AppStateName, AppStateSubscription } from './types';

const isAppStateName = (value: unknown): value is AppStateName =>
  value === 'active' || value === 'background' || value === 'inactive';

const systemState = (): AppStateName | undefined => {
  const value: unknown = AppState.currentState;
  return isAppStateName(value) ? value : undefined;
};

/**
 * A state requested before this module loaded wins over the system's; if the system reports none
 * of the three known names, the app counts as active.
 */
let state: AppStateName = takePendingAppState() ?? systemState() ?? 'active';
const listeners = new Set<(state: AppStateName) => void>();

const change = (next: AppStateName, source: 'system' | 'dev') => {
  if (next === state) return;
  // Stored before the listeners run, so one that asks for the current state already sees the new
  // one.
  state = next;
  logEvent('appState.change', { state: next, source });
  [...listeners].forEach((listener) => listener(next));
};

// The system's own changes (another app or tab in front) and the development control both count.
AppState.addEventListener('change', (next: unknown) => {
  if (isAppStateName(next)) change(next, 'system');
});

devBridge.getAppState = () => state;
devBridge.setAppState = (next) => change(next, 'dev');
// Only the variable is reset: listeners stay registered and are not told.
onDevReset(() => {
  state = systemState() ?? 'active';
});

/** Lets another simulated facility bring the app to the front, as a notification tap does. */
export const simulateAppState = (next: AppStateName) => change(next, 'dev');

export const appState: AppStateFacility = {
  current() {
    logEvent('appState.current', { state });
    return state;
  },
  addListener(listener) {
    logEvent('appState.addListener');
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
