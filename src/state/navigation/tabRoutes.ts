import {
  StackActions,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';

import type { TabParamList } from './types';

const TAB_ROUTES: readonly string[] = [
  'Home',
  'Payout',
  'Leaderboard',
  'History',
  'Settings',
] satisfies (keyof TabParamList)[];

export const isTabRoute = (name: unknown): name is keyof TabParamList =>
  typeof name === 'string' && TAB_ROUTES.includes(name);

/** Back to the one tab bar (the screens above it closed), with that tab selected. */
export const toTab = (name: string, params?: object) =>
  StackActions.popTo('Tab', { screen: name, params });

/**
 * The signed-in stack reads a plain navigate to a tab route, from any of its screens, as a return
 * to its tab bar: a stack knows only its own routes, and a second "Tab" would mount a second home.
 */
export const tabAwareRouter = <State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> => ({
  getStateForAction(state, action, options) {
    const payload = action.payload as { name?: unknown; params?: object } | undefined;
    if (action.type === 'NAVIGATE' && isTabRoute(payload?.name)) {
      const back = toTab(payload.name, payload.params) as Action;
      return original.getStateForAction(state, back, options);
    }
    return original.getStateForAction(state, action, options);
  },
});
