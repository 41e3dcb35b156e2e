import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

// Holds the top-level navigator so code outside the screens (push routing) can change the screen.
let navigator: NavigationContainerRef<ReactNavigation.RootParamList> | null = null;

export const setTopLevelNavigator = (
  ref: NavigationContainerRef<ReactNavigation.RootParamList>,
) => {
  navigator = ref;
};

/** Opens a route of any navigator that shows; a route none of them knows changes nothing. */
export const navigate = (name: string, params?: object) => {
  if (!navigator?.isReady()) return;
  navigator.dispatch(CommonActions.navigate({ name, params }));
};

export const goBack = () => {
  if (navigator?.isReady() && navigator.canGoBack()) navigator.goBack();
};
