import { createContext, use } from 'react';

import { customThemes, type Palette } from '../customThemes';

export type ThemeValue = {
  isDarkMode: boolean;
  setIsDarkMode: (value: boolean | ((previous: boolean) => boolean)) => void;
  /** The palette of the selected mode. */
  palette: Palette;
};

export const ThemeContext = createContext<ThemeValue | null>(null);

// A piece drawn without the provider (alone in a test) is drawn in the light mode.
const lightTheme: ThemeValue = {
  isDarkMode: false,
  setIsDarkMode: () => {},
  palette: customThemes.lightMode,
};

/**
 * The theme alone, apart from the app state: under the provider a component that reads only
 * this is redrawn by a change of mode, never by a change of balance or of a cache.
 */
export const useTheme = (): ThemeValue => use(ThemeContext) ?? lightTheme;
