import { useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';

import { ContextData, useContextData } from '../../state/ContextData';
import { ThemeContext } from '../theme';
import { OverlayContext, nextOverlayKey } from './OverlayContext';
import { useScreenFocusNow } from './useScreenFocus';

type Props = { children?: ReactNode };
type PortalProps = Props & {
  /** Above every other layer, whenever they came; only for layers that take no touch. */
  top?: boolean;
};

/**
 * Moves its children into the nearest OverlayHost; without one they draw in place.
 * The theme, the app state and the screen's navigation travel with them, and a screen that is not in
 * front (a tab left open behind another, a screen under a pushed one) keeps its layers hidden
 * until it comes back, so they never cover the screen the user is looking at.
 */
export function Portal({ children, top = false }: PortalProps) {
  const host = useContext(OverlayContext);
  const [key] = useState(nextOverlayKey);
  const contextData = useContextData();
  const theme = useContext(ThemeContext);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  // Layers show with the screen under them, in the frame that reveals it.
  const focused = useScreenFocusNow(navigation);

  useLayoutEffect(() => {
    if (!host) return;
    if (!focused) {
      host.remove(key);
      return;
    }
    host.set(
      key,
      <ThemeContext.Provider value={theme}>
        <ContextData.Provider value={contextData}>
          <NavigationContext.Provider value={navigation}>
            <NavigationRouteContext.Provider value={route}>
              {children}
            </NavigationRouteContext.Provider>
          </NavigationContext.Provider>
        </ContextData.Provider>
      </ThemeContext.Provider>,
      top,
    );
  });

  useLayoutEffect(() => () => host?.remove(key), [host, key]);

  return host ? null : <>{children}</>;
}
