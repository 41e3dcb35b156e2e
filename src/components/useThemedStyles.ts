import type { Palette } from './customThemes';
import { useTheme } from './theme/ThemeContext';

const built = new WeakMap<(t: Palette) => unknown, WeakMap<Palette, unknown>>();

/**
 * The sheet `builder` makes from `palette`, built once per palette and builder. Components that
 * take the palette as an input (so app-state changes elsewhere do not redraw them) use this.
 */
export function stylesFor<S>(builder: (t: Palette) => S, palette: Palette): S {
  let byPalette = built.get(builder);
  if (!byPalette) {
    byPalette = new WeakMap();
    built.set(builder, byPalette);
  }
  if (!byPalette.has(palette)) byPalette.set(palette, builder(palette));
  return byPalette.get(palette) as S;
}

/**
 * The style sheet `builder` makes from the selected palette, so switching the theme recolours
 * at once without rebuilding sheets every frame. It reads the theme alone, so a change of the
 * app state (the balance) does not redraw the component.
 */
export const useThemedStyles = <S>(builder: (t: Palette) => S): S =>
  stylesFor(builder, useTheme().palette);

/** The selected palette. */
export const usePalette = (): Palette => useTheme().palette;
