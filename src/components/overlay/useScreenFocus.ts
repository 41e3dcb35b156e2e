import { useCallback, useContext, useSyncExternalStore } from 'react';
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { useTreeShown } from './ShownTree';

/**
 * Whether the screen around is in front (and its tree on view); outside any screen there is
 * nothing to hide behind.
 */
export function useScreenFocus(navigation: NavigationProp<ParamListBase> | undefined): boolean {
  const shown = useTreeShown();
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
  return useSyncExternalStore(subscribe, read, read) && shown;
}

/**
 * Whether the screen that holds the view is the focused one (false while another screen is
 * pushed over it or another tab is shown). Outside any navigator, such as the start-up screen,
 * it counts as focused.
 */
export const useScreenFocused = () => useScreenFocus(useContext(NavigationContext));
