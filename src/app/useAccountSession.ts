import { useEffect, useMemo, useRef, useState } from 'react';

import { removeUserRecords } from '../api/session';
import type { TotalTokens } from '../state/ContextData';
import { createGameCacheStore } from '../state/gameCaches';

/** The signed-in account's state: its token, balance and caches. */
export const useAccountSession = () => {
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [userAccessToken, setUserAccessToken] = useState('');
  const [totalTokens, setTotalTokens] = useState<TotalTokens>('');
  const [gameCaches] = useState(createGameCacheStore);

  // A sign-out (or a refused token) ends the account: the next one starts with nothing of its
  // caches, balance or pending video; theme, configuration and the rating answer stay.
  const wasAuthenticated = useRef(false);
  useEffect(() => {
    if (isAuthenticated) {
      wasAuthenticated.current = true;
      return;
    }
    if (!wasAuthenticated.current) return;
    wasAuthenticated.current = false;
    setUserAccessToken('');
    setTotalTokens('');
    gameCaches.clearGameCaches();
    void removeUserRecords();
  }, [isAuthenticated, gameCaches]);

  // One record per change of a member, so that the app state is rebuilt only then.
  return useMemo(
    () => ({
      isAuthenticated,
      setIsAuthenticated,
      userAccessToken,
      setUserAccessToken,
      totalTokens,
      setTotalTokens,
      gameCachesGlobal: gameCaches.gameCachesGlobal,
      setPortraitGamesGlobal: gameCaches.setPortraitGamesGlobal,
      setRecommendedGamesGlobal: gameCaches.setRecommendedGamesGlobal,
      setGameRewardAmountsGlobal: gameCaches.setGameRewardAmountsGlobal,
    }),
    // The cache store is made once.
    [isAuthenticated, userAccessToken, totalTokens, gameCaches],
  );
};
