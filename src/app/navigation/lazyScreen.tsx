import { startTransition, useEffect, useMemo, useState, type ComponentType } from 'react';

import { ParentScreen } from '../../components/ParentScreen';
import { useTreeShownNow } from '../../components/overlay/ShownTree';
import { inNextTurn } from '../../components/overlay/useMountInTurns';

/** A route's screen whose code loads on first use; `preload` fetches it ahead of that. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A route's screen whose code loads when the route is first opened (in the browser build, a
 * file of its own), so start-up carries only what the first screen needs. Until it has loaded
 * the route shows the screen frame with its loading overlay; a load that failed says so, and
 * its button tries again.
 *
 * The code's arrival is an ordinary state update of the waiting screen, not a suspended render:
 * React retries a suspended boundary in a lane that never expires, so while other updates keep
 * coming (a list fetching, an animation) that retry can be put off without end and the route
 * stays on its loading frame. A cached `React.lazy` would also keep a failed fetch for good.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function LazyScreen(props: P) {
    const shown = useTreeShownNow();
    // Fetched ahead (or opened before): drawn at once, without a round through the loading frame.
    const [Loaded, setLoaded] = useState(() => (shown ? loaded : undefined));
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      let endTurn = () => {};
      preload().then(
        (component) => {
          if (!live) return;
          // Drawn as a transition: a screen as large as a navigator renders in slices that let
          // the frames (the intro's among them) through.
          const draw = () => startTransition(() => setLoaded(() => component));
          if (shown) draw();
          // Ended by the clean-up below, at the commit that draws the screen.
          else endTurn = inNextTurn(draw);
        },
        () => live && setFailed(true),
      );
      return () => {
        live = false;
        endTurn();
      };
    }, [Loaded, attempt, shown]);
    // The same element while the props stay: the reveal of the tree around, heard above, does not
    // redraw the screen.
    const drawn = useMemo(() => Loaded && <Loaded {...props} />, [Loaded, props]);
    if (drawn) return drawn;
    if (!shown && !failed) return null;
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return (
      <ParentScreen isLoading={!failed} isError={failed} onErrorPressed={retry} btnTitle="Retry" />
    );
  }
  return Object.assign(LazyScreen, { preload });
}
