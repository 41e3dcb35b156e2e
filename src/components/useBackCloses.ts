import { useEffect, useRef } from 'react';

import { holdBack } from './sheetBack';

/**
 * While `isOpen`, Back (the phone's key, the browser's button) closes what is open, a sheet over
 * the screen, instead of leaving the screen.
 */
export function useBackCloses(isOpen: boolean, close: () => void) {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => (isOpen ? holdBack(() => closeRef.current()) : undefined), [isOpen]);
}
