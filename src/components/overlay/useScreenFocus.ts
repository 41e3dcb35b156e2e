import { useCallback, useSyncExternalStore } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Whether the screen around is in front; outside any screen there is nothing to hide behind. */
export function useScreenFocus(navigation: NavigationProp<ParamListBase> | undefined): boolean {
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
