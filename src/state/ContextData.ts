import type { AppHomeData } from '@zintora/protocol';
import { createContext, useContext } from 'react';

export type GameListCache = {
  games: unknown[];
  /** The next page to ask for. */
  pageNumber: number;
  /** The cache holds a first page. */
  hasGame: boolean;
  totalPages: number;
};

export const emptyGameListCache: GameListCache = {
  games: [],
  pageNumber: 2,
  hasGame: false,
  totalPages: 0,
};

type Setter<T> = (value: T | ((previous: T) => T)) => void;

/** The run's game caches, as they are now. */
export type GameCaches = {
  portraitGamesGlobal: GameListCache;
  recommendedGamesGlobal: GameListCache;
  gameRewardAmountsGlobal: Record<string, unknown>;
};

export const emptyGameCaches: GameCaches = {
  portraitGamesGlobal: emptyGameListCache,
  recommendedGamesGlobal: emptyGameListCache,
  gameRewardAmountsGlobal: {},
};

/** The balance: the empty text until the backend has answered. */
export type TotalTokens = number | '';

/**
 * The state every screen shares. The theme is not part of it: it has its own provider
 * (components/theme), so a balance change redraws nothing that only reads colours.
 */
export type ContextDataValue = {
  isAuthenticated: boolean;
  setIsAuthenticated: Setter<boolean>;
  userAccessToken: string;
  appHomeData: AppHomeData | null;
  totalTokens: TotalTokens;
  setTotalTokens: Setter<TotalTokens>;
  setUserAccessToken: Setter<string>;
  /**
   * The game caches as of the call. Only a catalogue's opening reads them, so they are held
   * outside the app state: appending a page while scrolling redraws nothing.
   */
  gameCachesGlobal: () => GameCaches;
  setPortraitGamesGlobal: Setter<GameListCache>;
  setRecommendedGamesGlobal: Setter<GameListCache>;
  setGameRewardAmountsGlobal: Setter<Record<string, unknown>>;
  shownInterstitialAd: () => void;
  isInterstitialAdLoaded: boolean;
  isApplovinInitialized: boolean;
};

const noop = () => {};

/** What a component sees outside AppStack (tests of a single piece, for instance). */
export const defaultContextData: ContextDataValue = {
  isAuthenticated: false,
  setIsAuthenticated: noop,
  userAccessToken: '',
  appHomeData: null,
  totalTokens: '',
  setTotalTokens: noop,
  setUserAccessToken: noop,
  gameCachesGlobal: () => emptyGameCaches,
  setPortraitGamesGlobal: noop,
  setRecommendedGamesGlobal: noop,
  setGameRewardAmountsGlobal: noop,
  shownInterstitialAd: noop,
  isInterstitialAdLoaded: false,
  isApplovinInitialized: false,
};

export const ContextData = createContext<ContextDataValue>(defaultContextData);

export const useContextData = () => useContext(ContextData);
