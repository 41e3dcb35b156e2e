import { useCallback, useContext, useSyncExternalStore } from 'react';
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { useTreeShown, useTreeShownNow } from './ShownTree';

type Navigation = NavigationProp<ParamListBase> | undefined;

/** Whether the screen around is in front; outside any screen there is nothing to hide behind. */
function useInFront(navigation: Navigation): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => (navigation ? navigation.isFocused() : true);
  return useSyncExternalStore(subscribe, read, read);
}

/** Whether the screen around is in front and its tree on view. */
export function useScreenFocus(navigation: Navigation): boolean {
  const inFront = useInFront(navigation);
  const shown = useTreeShown();
  return inFront && shown;
}

/** The same, already in the render that reveals the tree: for layers drawn over the screen. */
export function useScreenFocusNow(navigation: Navigation): boolean {
  const inFront = useInFront(navigation);
  const shown = useTreeShownNow();
  return inFront && shown;
}

/**
 * Whether the screen that holds the view is the focused one (false while another screen is
 * pushed over it or another tab is shown). Outside any navigator, such as the start-up screen,
 * it counts as focused.
 */
export const useScreenFocused = () => useScreenFocus(useContext(NavigationContext));
