import { lazy, Suspense, useState, type ComponentType } from 'react';

import { ParentScreen } from '../../components/ParentScreen';

/** A route's screen whose code loads on first use; `preload` fetches it ahead of that. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A route's screen whose code loads when the route is first opened (in the browser build, a
 * file of its own), so start-up carries only what the first screen needs. Until it has loaded
 * the route shows the screen frame with its loading overlay. A load that failed is tried again
 * the next time.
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
  const Screen = lazy(() => preload().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    // Fetched ahead (or opened before): drawn at once, without a round through the fallback.
    // Chosen once per mount, so a screen that first waited keeps its tree when the code comes.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<ParentScreen isLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}
