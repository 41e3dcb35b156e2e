import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * A screen whose last load failed loads again the next time it comes to the front, so a user
 * who was offline never has to restart the app to recover.
 */
export function useReloadOnFocus(lastLoadFailed: boolean, reload: () => void) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation || !lastLoadFailed) return undefined;
    return navigation.addListener('focus', reload);
  }, [navigation, lastLoadFailed, reload]);
}
