import { useEffect, useMemo, useRef, useState } from 'react';

import { removeUserRecords } from '../api/session';
import { emptyGameListCache, type GameListCache, type TotalTokens } from './ContextData';

/** The signed-in account's state: its token, balance and caches. */
export const useAccountSession = () => {
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [userAccessToken, setUserAccessToken] = useState('');
  const [totalTokens, setTotalTokens] = useState<TotalTokens>('');
  const [portraitGamesGlobal, setPortraitGamesGlobal] = useState<GameListCache>(emptyGameListCache);
  const [recommendedGamesGlobal, setRecommendedGamesGlobal] =
    useState<GameListCache>(emptyGameListCache);
  const [gameRewardAmountsGlobal, setGameRewardAmountsGlobal] = useState<Record<string, unknown>>(
    {},
  );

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
    setPortraitGamesGlobal(emptyGameListCache);
    setRecommendedGamesGlobal(emptyGameListCache);
    setGameRewardAmountsGlobal({});
    void removeUserRecords();
  }, [isAuthenticated]);

  // One record per change of a member, so that the app state is rebuilt only then.
  return useMemo(
    () => ({
      isAuthenticated,
      setIsAuthenticated,
      userAccessToken,
      setUserAccessToken,
      totalTokens,
      setTotalTokens,
      portraitGamesGlobal,
      setPortraitGamesGlobal,
      recommendedGamesGlobal,
      setRecommendedGamesGlobal,
      gameRewardAmountsGlobal,
      setGameRewardAmountsGlobal,
    }),
    [
      isAuthenticated,
      userAccessToken,
      totalTokens,
      portraitGamesGlobal,
      recommendedGamesGlobal,
      gameRewardAmountsGlobal,
    ],
  );
};
