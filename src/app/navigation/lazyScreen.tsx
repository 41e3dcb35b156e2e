import { lazy, Suspense, type ComponentType } from 'react';

import { ParentScreen } from '../../components/ParentScreen';

/**
 * A route's screen whose code loads when the route is first opened (in the browser build, a
 * file of its own), so start-up carries only what the first screen needs. Until it has loaded
 * the route shows the screen frame with its loading overlay.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ParentScreen isLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
