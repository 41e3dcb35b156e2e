import { useCallback } from 'react';

import { isRecord } from '../../../../api/answers';
import { useContextData, type GameListCache } from '../../../../app/ContextData';

/**
 * A favourite toggle, applied once the server has taken it: the heart shows what the server
 * now holds, not the opposite of what a list (perhaps a stale one) showed. The helpers copy
 * only what they change and return the input itself when nothing applies.
 */

type Data = Record<string, unknown>;

// The lists in which a game's heart is shown; favourites come whole from the answer.
const FLAGGED_LISTS = ['featuredGames', 'gamezop', 'portraitGames'] as const;

/**
 * Whether the game is a favourite after a successful toggle answer: the answer's favourites
 * list, newest first, holds a game just added and not one just removed.
 */
export const favoriteAfterToggle = (answer: unknown, gameId: string): boolean => {
  const favorites = isRecord(answer) && isRecord(answer.userFavoriteGame);
  const list = favorites ? (answer.userFavoriteGame as Data).favGames : undefined;
  return Array.isArray(list) && list.some((game) => isRecord(game) && game.gameId === gameId);
};

/** The list with `userFavorite` of every entry with `gameId` set to `isFavorite`. */
export const setFavoriteFlag = <T>(list: T[], gameId: string, isFavorite: boolean): T[] => {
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

/** Sets the heart of `gameId` in the featured, recommended and portrait lists. */
export const updateGameLocally = (gamesData: Data, gameId: string, isFavorite: boolean): Data => {
  if (!isRecord(gamesData) || !isRecord(gamesData.games)) return gamesData;
  const games = gamesData.games;
  let nextGames: Data | undefined;
  for (const name of FLAGGED_LISTS) {
    if (!(name in games)) continue;
    const list = games[name];
    if (!Array.isArray(list)) continue;
    const updated = setFavoriteFlag(list, gameId, isFavorite);
    if (updated !== list) {
      nextGames = nextGames ?? { ...games };
      nextGames[name] = updated;
    }
  }
  return nextGames ? { ...gamesData, games: nextGames } : gamesData;
};

/**
 * Takes the favourites list and count from a successful toggle answer
 * (`userFavoriteGame.favGames`, `userFavoriteGame.totalFavGames`); an answer without them
 * changes nothing.
 */
export const applyFavoriteAnswer = (gamesData: Data, answer: unknown): Data => {
  if (!isRecord(gamesData) || !isRecord(answer) || !isRecord(answer.userFavoriteGame)) {
    return gamesData;
  }
  const { favGames, totalFavGames } = answer.userFavoriteGame;
  let next = gamesData;
  if (Array.isArray(favGames)) {
    const games = isRecord(gamesData.games) ? gamesData.games : {};
    next = { ...next, games: { ...games, userFavoriteGames: favGames } };
  }
  if (typeof totalFavGames === 'number' && Number.isFinite(totalFavGames)) {
    next = { ...next, totalFavGames };
  }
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
