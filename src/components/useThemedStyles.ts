import { useContextData } from '../app/ContextData';
import type { Palette } from './customThemes';

const built = new WeakMap<(t: Palette) => unknown, WeakMap<Palette, unknown>>();

/**
 * The style sheet `builder` makes from the selected palette. Built once per palette and
 * builder, so switching the theme recolours at once without rebuilding sheets every frame.
 */
export function useThemedStyles<S>(builder: (t: Palette) => S): S {
  const palette = useContextData().customThemes;
  let byPalette = built.get(builder);
  if (!byPalette) {
    byPalette = new WeakMap();
    built.set(builder, byPalette);
  }
  if (!byPalette.has(palette)) byPalette.set(palette, builder(palette));
  return byPalette.get(palette) as S;
}

/** The selected palette. */
export const usePalette = (): Palette => useContextData().customThemes;
