/*
 * Supplies the theme context with a fixed palette, so a component can be rendered without the
 * app's own theme provider.
 */
import { useMemo, type ReactNode } from 'react';

import { customThemes, type Palette } from '../components/customThemes';
import { ThemeContext, type ThemeValue } from '../components/theme';

export type TestThemeOptions = {
  isDarkMode?: boolean;
  setIsDarkMode?: ThemeValue['setIsDarkMode'];
};

const paletteOf = (isDarkMode: boolean): Palette =>
  isDarkMode ? customThemes.darkMode : customThemes.lightMode;

/** The theme a piece is drawn in under test: light unless `isDarkMode`, or the palette given. */
export function TestTheme({
  isDarkMode,
  palette,
  setIsDarkMode = () => {},
  children,
}: TestThemeOptions & { palette?: Palette; children: ReactNode }) {
  // An explicit isDarkMode wins. Otherwise the given palette counts as dark only if it is the
  // darkMode object itself; a copy of it, or no palette, gives false.
  const dark = isDarkMode ?? palette === customThemes.darkMode;
  const value = useMemo<ThemeValue>(
    () => ({ isDarkMode: dark, setIsDarkMode, palette: palette ?? paletteOf(dark) }),
    [dark, setIsDarkMode, palette],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
