// Readers of the game answers: catalogue pages, the favourite toggle and every reward answer.

import {
  ENP_ADD_REMOVE_FAV_GAME,
  ENP_ADD_TOKEN_COIN,
  ENP_GET_GAMES,
  REWARD_SECTIONS,
  type GameEntry,
  type GameRewardAmounts,
  type GamesPageAnswer,
  type GameType,
  type RewardAnswer,
  type RewardPair,
} from '@zintora/protocol';

import { endpoint } from './endpoint';
import { asRecord, isRecord, textOf } from './index';

/** A count from a number or numeric text (push payloads carry text); anything else is none. */
export const countOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : undefined;
};

const optionalText = (value: unknown): string | undefined => {
  const text = textOf(value);
  return text === '' && typeof value !== 'string' ? undefined : text;
};

/** A game entry needs an id (it keys the card) and a page to play; the rest may be missing. */
export const gameEntryOf = (value: unknown): GameEntry | null => {
  const game = asRecord(value);
  if (!game || typeof game.gameId !== 'string' || game.gameId === '') return null;
  if (typeof game.gameUrl !== 'string') return null;
  return {
    gameId: game.gameId,
    gameUrl: game.gameUrl,
    gameProvider: optionalText(game.gameProvider),
    gameName: optionalText(game.gameName),
    gameIcon: optionalText(game.gameIcon),
    wall: optionalText(game.wall),
    screens: Array.isArray(game.screens)
      ? game.screens.filter((s): s is string => typeof s === 'string')
      : undefined,
    colorPrimary: optionalText(game.colorPrimary),
    colorSecondary: optionalText(game.colorSecondary),
    userFavorite: typeof game.userFavorite === 'boolean' ? game.userFavorite : undefined,
  };
};

/**
 * The readable games of a list, without repeats of an id already listed or `known` (ids key the
 * cards); anything but a list gives none.
 */
export const gameListOf = (value: unknown, known: ReadonlySet<string> = new Set()): GameEntry[] => {
  if (!Array.isArray(value)) return [];
  const seen = new Set(known);
  const games: GameEntry[] = [];
  for (const entry of value) {
    const game = gameEntryOf(entry);
    if (!game || seen.has(game.gameId)) continue;
    seen.add(game.gameId);
    games.push(game);
  }
  return games;
};

/** A pair whose two members are counts, as numbers; anything else is none. */
export const rewardPairOf = (value: unknown): RewardPair | undefined => {
  const pair = asRecord(value);
  const minutes = countOf(pair?.minutes);
  const tokenAmount = countOf(pair?.tokenAmount);
  return minutes === undefined || tokenAmount === undefined ? undefined : { minutes, tokenAmount };
};

/** The readable pairs of a `gameRewardAmounts` record; a section without one pays the default. */
export const gameRewardAmountsOf = (value: unknown): GameRewardAmounts => {
  const record = asRecord(value) ?? {};
  const amounts: GameRewardAmounts = {};
  for (const section of REWARD_SECTIONS) {
    const pair = rewardPairOf(record[section]);
    if (pair) amounts[section] = pair;
  }
  return amounts;
};

const pageCountOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/** A catalogue page; an unusable answer is a page without games that ends the paging. */
export const readGamesPage = (raw: unknown): GamesPageAnswer => {
  const body = asRecord(raw) ?? {};
  return {
    games: gameListOf(body.games),
    totalPages: pageCountOf(body.totalPages),
    gameRewardAmounts: gameRewardAmountsOf(body.gameRewardAmounts),
  };
};

export const gamesPageEndpoint = (gameType: GameType, page: number, perPage: number) =>
  endpoint(`${ENP_GET_GAMES}/${gameType}?page=${page}&perPage=${perPage}`, readGamesPage);

/** A toast text: a non-empty text, else none. */
export const toastTextOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** What a taken toggle tells: its toast, and the favourites when the answer carries them. */
export type FavoriteToggle = {
  message?: string;
  favGames?: GameEntry[];
  totalFavGames?: number;
};

export const readFavoriteToggle = (raw: unknown): FavoriteToggle => {
  const body = asRecord(raw) ?? {};
  const favorites = asRecord(body.userFavoriteGame) ?? {};
  const total = favorites.totalFavGames;
  return {
    message: toastTextOf(body.message),
    favGames: Array.isArray(favorites.favGames) ? gameListOf(favorites.favGames) : undefined,
    totalFavGames: typeof total === 'number' && Number.isFinite(total) ? total : undefined,
  };
};

export const favoriteToggleEndpoint = endpoint(ENP_ADD_REMOVE_FAV_GAME, readFavoriteToggle);

/**
 * Whether the game is a favourite after a taken toggle: the favourites the answer lists hold a
 * game just added and not one just removed.
 */
export const isFavoriteAfter = (toggle: FavoriteToggle, gameId: string) =>
  toggle.favGames?.some((game) => game.gameId === gameId) === true;

/** A reward answer: the balance when it is a number, the toast when it is a non-empty text. */
export const readReward = (raw: unknown): Partial<RewardAnswer> => {
  if (!isRecord(raw)) return {};
  return {
    totalTokens: typeof raw.totalTokens === 'number' ? raw.totalTokens : undefined,
    message: toastTextOf(raw.message),
  };
};

export const tokenCollectEndpoint = endpoint(ENP_ADD_TOKEN_COIN, readReward);
