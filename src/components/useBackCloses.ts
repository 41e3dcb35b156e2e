import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `isOpen`, the back key closes what is open (a sheet over the screen) instead of leaving
 * the screen.
 */
export function useBackCloses(isOpen: boolean, close: () => void) {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen]);
}
