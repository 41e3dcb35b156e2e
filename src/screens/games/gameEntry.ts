import type { ImageSourcePropType } from 'react-native';

/**
 * A game as the backend lists it. Only `gameId` and `gameUrl` are checked when a list is read;
 * the other fields are read with the helpers below, since an answer may carry anything.
 */
export type GameEntry = {
  gameId: string;
  gameUrl: string;
  gameProvider?: unknown;
  gameName?: unknown;
  gameIcon?: unknown;
  wall?: unknown;
  screens?: unknown;
  colorPrimary?: unknown;
  colorSecondary?: unknown;
  userFavorite?: unknown;
};

export const isGameEntry = (value: unknown): value is GameEntry =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as GameEntry).gameId === 'string' &&
  (value as GameEntry).gameId !== '' &&
  typeof (value as GameEntry).gameUrl === 'string';

/**
 * The games of a list answer. Entries are kept as they came (cards compare them by identity);
 * unreadable ones and repeats of an id already listed are left out, as ids key the cards.
 */
export const asGameList = (value: unknown, known: ReadonlySet<string> = new Set()): GameEntry[] => {
  if (!Array.isArray(value)) return [];
  const seen = new Set(known);
  const games: GameEntry[] = [];
  for (const entry of value) {
    if (!isGameEntry(entry) || seen.has(entry.gameId)) continue;
    seen.add(entry.gameId);
    games.push(entry);
  }
  return games;
};

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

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
    if (hex) return `${hex}${twoHexDigits(opacityAmount)}`;
  }
  return fallback;
};

const twoHexDigits = (n: number) => String(n).padStart(2, '0').slice(0, 2);
