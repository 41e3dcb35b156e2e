import { useCallback, useSyncExternalStore } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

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
