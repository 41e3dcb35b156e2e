import { useMemo, useState, type ReactNode } from 'react';

import { customThemes } from '../customThemes';
import { ThemeContext, type ThemeValue } from './ThemeContext';

/** Holds the light/dark choice; the value changes only when the mode does. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [isDarkMode, setIsDarkMode] = useState(false);
  const value = useMemo<ThemeValue>(
    () => ({
      isDarkMode,
      setIsDarkMode,
      palette: isDarkMode ? customThemes.darkMode : customThemes.lightMode,
    }),
    [isDarkMode],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
