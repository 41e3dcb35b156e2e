import { useState, type ReactNode } from 'react';

import {
  ContextData,
  defaultContextData,
  emptyGameListCache,
  type ContextDataValue,
  type GameListCache,
  type TotalTokens,
} from '../state/ContextData';
import { createGameCacheStore } from '../state/gameCaches';

/**
 * The app state around a game screen of a signed-in user ("jwt-1"): the balance, the game caches
 * and the reward pairs live in state, so they outlive each visit as they do in the app.
 */
export function GameAppState({
  children,
  cache = emptyGameListCache,
  balance = 100,
  value = {},
}: {
  children: ReactNode;
  cache?: GameListCache;
  balance?: TotalTokens;
  value?: Partial<ContextDataValue>;
}) {
  const [totalTokens, setTotalTokens] = useState<TotalTokens>(balance);
  const [store] = useState(() =>
    createGameCacheStore({
      portraitGamesGlobal: cache,
      recommendedGamesGlobal: cache,
      gameRewardAmountsGlobal: {},
    }),
  );
  return (
    <ContextData.Provider
      value={{
        ...defaultContextData,
        isAuthenticated: true,
        userAccessToken: 'jwt-1',
        totalTokens,
        setTotalTokens,
        gameCachesGlobal: store.gameCachesGlobal,
        setPortraitGamesGlobal: store.setPortraitGamesGlobal,
        setRecommendedGamesGlobal: store.setRecommendedGamesGlobal,
        setGameRewardAmountsGlobal: store.setGameRewardAmountsGlobal,
        ...value,
      }}
    >
      {children}
    </ContextData.Provider>
  );
}
