import { useEffect } from 'react';

import { useTreeShown } from '../../components/overlay/ShownTree';
import { whenIdle } from '../../platform/idle';

type Preloadable = { preload: () => Promise<unknown> };

/**
 * Once the tree is on view and the main thread is idle, fetches the code of `screens` one at a
 * time, each in an idle moment of its own, so a later tap finds its screen loaded. A fetch that
 * fails is left to the tap, which tries again.
 */
export function usePrefetchWhenIdle(screens: readonly Preloadable[]) {
  const shown = useTreeShown();
  useEffect(() => {
    if (!shown) return undefined;
    let cancel = () => {};
    let stopped = false;
    const next = (index: number) => {
      if (stopped || index >= screens.length) return;
      cancel = whenIdle(() => {
        screens[index]
          .preload()
          .catch(() => undefined)
          .then(() => next(index + 1));
      });
    };
    next(0);
    return () => {
      stopped = true;
      cancel();
    };
  }, [shown, screens]);
}
