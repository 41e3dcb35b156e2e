import type { Palette } from '../../../../components/customThemes';

const built = new WeakMap<(t: Palette) => unknown, WeakMap<Palette, unknown>>();

/**
 * The sheet `builder` makes from `palette`, built once per palette. Game cards take the palette
 * as an input instead of reading the app state, so a change elsewhere in the app state (a
 * balance, a cache page) does not redraw every card on screen.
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
