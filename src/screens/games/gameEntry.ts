import type { ImageSourcePropType } from 'react-native';

import { twoDigits } from '../../components/play/gameRecord';

/** A game as a list's reader gives it (`src/api/answers/games.ts`). */
export type { GameEntry } from '@zintora/protocol';

/** A picture address as an image source; nothing for anything but a web address. */
export const pictureOf = (value: unknown): ImageSourcePropType | undefined =>
  typeof value === 'string' && /^https?:\/\//i.test(value) ? { uri: value } : undefined;

/** The portrait picture: the second screenshot, else the first. */
export const portraitPictureOf = (screens: unknown) =>
  Array.isArray(screens) ? pictureOf(screens[1] ?? screens[0]) : undefined;

const HEX_COLOR = /^#[0-9a-f]{6}$/i;

export const hexColorOf = (value: unknown): string | undefined =>
  typeof value === 'string' && HEX_COLOR.test(value) ? value : undefined;

/** The first usable colour of a card, tinted with the palette's two alpha digits. */
export const tintOf = (colors: unknown[], opacityAmount: number, fallback: string): string => {
  for (const color of colors) {
    const hex = hexColorOf(color);
    if (hex) return `${hex}${twoDigits(opacityAmount).slice(0, 2)}`;
  }
  return fallback;
};
