import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import { isTabRoute, toTab } from './tabRoutes';

// Holds the top-level navigator so code outside the screens (push routing) can change the screen.
let navigator: NavigationContainerRef<ReactNavigation.RootParamList> | null = null;

export const setTopLevelNavigator = (
  ref: NavigationContainerRef<ReactNavigation.RootParamList>,
) => {
  navigator = ref;
};

/**
 * Opens a route of any navigator that shows. A tab route brings the tab bar forward with that
 * tab selected; a route that no showing navigator knows changes nothing.
 */
export const navigate = (name: string, params?: object) => {
  if (!navigator?.isReady()) return;
  const known = navigator.getRootState()?.routeNames ?? [];
  if (isTabRoute(name) && known.includes('Tab')) {
    navigator.dispatch(toTab(name, params));
    return;
  }
  if (known.includes(name)) navigator.dispatch(CommonActions.navigate(name, params));
};

export const goBack = () => {
  if (navigator?.isReady() && navigator.canGoBack()) navigator.goBack();
};

/** The name of the screen in front, if a navigator is up. */
export const currentRouteName = (): string | undefined =>
  navigator?.isReady() ? navigator.getCurrentRoute()?.name : undefined;

/** The routes of the outermost navigator, bottom first. */
export const rootRouteNames = (): string[] =>
  navigator?.isReady() ? (navigator.getRootState()?.routes.map((route) => route.name) ?? []) : [];
