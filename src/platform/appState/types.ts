import type { AppStateName } from '../dev/types';

export type { AppStateName } from '../dev/types';

export type AppStateSubscription = { remove(): void };

/** The app's foreground state: "active" in front, "background" behind another app or tab. */
export interface AppStateFacility {
  current(): AppStateName;
  /** Called with the new state on every change. */
  addListener(listener: (state: AppStateName) => void): AppStateSubscription;
}
