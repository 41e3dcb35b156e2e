import { createContext, use } from 'react';

import { ContextData } from '../../app/ContextData';
import type { Palette } from '../customThemes';

export type ThemeValue = {
  isDarkMode: boolean;
  setIsDarkMode: (value: boolean | ((previous: boolean) => boolean)) => void;
  /** The palette of the selected mode. */
  palette: Palette;
};

export const ThemeContext = createContext<ThemeValue | null>(null);

/**
 * The theme alone, apart from the app state: under the provider a component that reads only
 * this is redrawn by a change of mode, never by a change of balance or of a cache. A piece drawn
 * without the provider (alone in a test) takes the theme fields of whatever app state it is given.
 */
export const useTheme = (): ThemeValue => {
  const theme = use(ThemeContext);
  if (theme) return theme;
  const { isDarkMode, setIsDarkMode, customThemes } = use(ContextData);
  return { isDarkMode, setIsDarkMode, palette: customThemes };
};
