import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

/**
 * A screen's navigation that the test brings to the front: `focus()` is the user coming back to
 * it from another tab or screen.
 */
export const focusableScreen = () => {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    isFocused: () => true,
    navigate: () => {},
    setOptions: () => {},
  };
  const Screen = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  const focus = () => act(() => listeners.get('focus')?.forEach((listener) => listener()));
  return { Screen, focus };
};
