import { useCallback } from 'react';

import type { GameEntry, HomeGamesData } from '@zintora/protocol';

import { isRecord } from '../../../../api/answers';
import type { FavoriteToggle } from '../../../../api/answers/games';
import { useContextData, type GameListCache } from '../../../../state/ContextData';

/**
 * A favourite toggle, applied once the server has taken it: the heart shows what the server
 * now holds, not the opposite of what a list (perhaps a stale one) showed. The helpers copy
 * only what they change and return the input itself when nothing applies.
 */

// The lists in which a game's heart is shown; favourites come whole from the answer.
const FLAGGED_LISTS = ['featuredGames', 'gamezop', 'portraitGames'] as const;

/** The list with `userFavorite` of every entry with `gameId` set to `isFavorite`. */
const setFavoriteFlag = <T>(list: T[], gameId: string, isFavorite: boolean): T[] => {
  let changed = false;
  const next = list.map((entry) => {
    if (!isRecord(entry) || entry.gameId !== gameId || entry.userFavorite === isFavorite) {
      return entry;
    }
    changed = true;
    return { ...entry, userFavorite: isFavorite };
  });
  return changed ? next : list;
};

/**
 * A shown list after a taken toggle: the heart set, or, in a list of favourites only
 * (`favoritesOnly`), a removed game left out.
 */
export const flipFavorite = (
  list: GameEntry[],
  gameId: string,
  isFavorite: boolean,
  favoritesOnly = false,
) =>
  favoritesOnly && !isFavorite
    ? list.filter((game) => game.gameId !== gameId)
    : setFavoriteFlag(list, gameId, isFavorite);

/** Sets the heart of `gameId` in the featured, recommended and portrait lists. */
export const updateGameLocally = (
  gamesData: HomeGamesData,
  gameId: string,
  isFavorite: boolean,
): HomeGamesData => {
  const games = gamesData.games;
  let nextGames: HomeGamesData['games'] | undefined;
  for (const name of FLAGGED_LISTS) {
    const list = games[name];
    const updated = setFavoriteFlag(list, gameId, isFavorite);
    if (updated !== list) {
      nextGames = nextGames ?? { ...games };
      nextGames[name] = updated;
    }
  }
  return nextGames ? { ...gamesData, games: nextGames } : gamesData;
};

/** Takes the favourites list and count of a taken toggle; what the answer lacks stays. */
export const applyFavoriteAnswer = (
  gamesData: HomeGamesData,
  toggle: FavoriteToggle,
): HomeGamesData => {
  let next = gamesData;
  if (toggle.favGames) {
    next = { ...next, games: { ...next.games, userFavoriteGames: toggle.favGames } };
  }
  if (toggle.totalFavGames !== undefined) next = { ...next, totalFavGames: toggle.totalFavGames };
  return next;
};

const setInCache = (cache: GameListCache, gameId: string, isFavorite: boolean): GameListCache => {
  if (!cache.hasGame) return cache;
  const games = setFavoriteFlag(cache.games, gameId, isFavorite);
  return games === cache.games ? cache : { ...cache, games };
};

/** Sets a game's heart in the game caches of the run, so a later visit shows it as it is. */
export const useCachedFavorites = () => {
  const { setPortraitGamesGlobal, setRecommendedGamesGlobal } = useContextData();
  return useCallback(
    (gameId: string, isFavorite: boolean) => {
      setPortraitGamesGlobal((cache) => setInCache(cache, gameId, isFavorite));
      setRecommendedGamesGlobal((cache) => setInCache(cache, gameId, isFavorite));
    },
    [setPortraitGamesGlobal, setRecommendedGamesGlobal],
  );
};
