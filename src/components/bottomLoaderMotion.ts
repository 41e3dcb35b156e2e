import { useState } from 'react';

export type BottomLoaderProps = {
  /** On while the next page of a list loads. */
  showLoader: boolean;
};

export const BOTTOM_LOADER_IN_DURATION = 300;
export const BOTTOM_LOADER_OUT_DURATION = 600;

export const PILL_HEIGHT = 40;
export const ANIMATION_SIZE = 100;

/**
 * Whether the loop is drawn: while the loader shows and until it has sunk away, never while it
 * waits hidden (a loop under a transparent pill would play on for nothing).
 */
export function useLoopDrawn(showLoader: boolean) {
  const [drawn, setDrawn] = useState(showLoader);
  if (showLoader && !drawn) setDrawn(true);
  // An interrupted rise also reports its end (unfinished): only a finished sink hides the loop.
  const onHidden = (end?: { finished: boolean }) => {
    if (!showLoader && drawn && end?.finished !== false) setDrawn(false);
  };
  return { drawn: drawn || showLoader, onHidden };
}
