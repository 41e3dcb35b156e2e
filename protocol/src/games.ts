// Game lists: the categories of the catalogue, the sections of the home screen, the reward pairs.

import type { RewardAnswer, TOKEN_SOURCE } from './common.ts';

/** The categories the game catalogue is asked for by name in its path. */
export const GAME_TYPES = ['portraitGames', 'recommendedGames', 'favoriteGames'] as const;
export type GameType = (typeof GAME_TYPES)[number];

/** Page sizes of the catalogue: four columns of portrait games, three of the others. */
export const DEFAULT_PAGE_SIZES: Readonly<Record<GameType, number>> = {
  portraitGames: 80,
  recommendedGames: 84,
  favoriteGames: 84,
};
/** The largest `perPage` the backend serves. */
export const MAX_PAGE_SIZE = 100;

/** The lists of the home answer's `games`: featured, recommended, portrait, favourites. */
export const HOME_GAME_LISTS = [
  'featuredGames',
  'gamezop',
  'portraitGames',
  'userFavoriteGames',
] as const;
export type HomeGameList = (typeof HOME_GAME_LISTS)[number];

/** Minimum play time in whole minutes, and the tokens it earns. */
export type RewardPair = { minutes: number; tokenAmount: number };

/** Each list pays its own pair; a game outside the portrait category earns the `allGames` one. */
export const REWARD_SECTIONS = [
  'featuredGames',
  'allGames',
  'portraitGames',
  'favoriteGames',
] as const;
export type RewardSection = (typeof REWARD_SECTIONS)[number];

/** The pair of a section that has none of its own. */
export const DEFAULT_REWARD_PAIR: Readonly<RewardPair> = { minutes: 1, tokenAmount: 4 };

/** The pair a catalogue page pays, by its category. */
export const GAME_TYPE_REWARD_SECTION: Readonly<Record<GameType, RewardSection>> = {
  portraitGames: 'portraitGames',
  recommendedGames: 'allGames',
  favoriteGames: 'favoriteGames',
};

/** A section without a pair pays `DEFAULT_REWARD_PAIR`. */
export type GameRewardAmounts<S extends RewardSection = RewardSection> = Partial<
  Record<S, RewardPair>
>;

/** A game as every list carries it; the app needs only the id and the page to show a card. */
export type GameEntry = {
  gameId: string;
  gameUrl: string;
  gameProvider?: string;
  gameName?: string;
  gameIcon?: string;
  wall?: string;
  /** Screenshots; the portrait card shows the second, else the first. */
  screens?: string[];
  colorPrimary?: string;
  colorSecondary?: string;
  userFavorite?: boolean;
};

/** The `gamesData` of the home answer. */
export type HomeGamesData = {
  hasGames: boolean;
  games: Record<HomeGameList, GameEntry[]>;
  gameRewardAmounts: GameRewardAmounts;
  totalGames: number;
  totalPortraitGames: number;
  totalFavGames: number;
};

/** Query of a catalogue page: pages count from 1. */
export type GamesPageQuery = { page: number; perPage: number };

/** A page of `ENP_GET_GAMES`. */
export type GamesPageAnswer = {
  games: GameEntry[];
  totalPages: number;
  gameRewardAmounts: GameRewardAmounts<'allGames' | 'portraitGames' | 'favoriteGames'>;
};

/** `ENP_ADD_REMOVE_FAV_GAME`: the game's id; the same request adds and removes. */
export type FavoriteToggleBody = { data: string };

/** The toggle's toast text and the favourites as the home screen shows them. */
export type FavoriteToggleAnswer = {
  message: string;
  userFavoriteGame: { favGames: GameEntry[]; totalFavGames: number };
};

/** `ENP_ADD_TOKEN_COIN` after a game or quiz was played long enough; a quiz names its provider twice. */
export type TokenCollectBody = {
  data: {
    tokenSource: typeof TOKEN_SOURCE.game | typeof TOKEN_SOURCE.quiz;
    gameProvider: string;
    gameName: string;
    tokenAmount: number;
  };
};
export type TokenCollectAnswer = RewardAnswer;
