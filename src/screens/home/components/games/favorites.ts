import { isRecord } from '../../../../api/answers';
/**
 * The home screen's favourite toggle, applied to its `gamesData` once the server has taken it.
 * Both helpers copy only what they change and return the input itself when nothing applies.
 */

type Data = Record<string, unknown>;

// The lists in which a game's heart is shown; favourites come whole from the answer.
const FLAGGED_LISTS = ['featuredGames', 'gamezop', 'portraitGames'] as const;

const flipIn = (list: unknown, gameId: string): unknown => {
  if (!Array.isArray(list)) return list;
  let changed = false;
  const next = list.map((entry) => {
    if (!isRecord(entry) || entry.gameId !== gameId) return entry;
    changed = true;
    return { ...entry, userFavorite: entry.userFavorite !== true };
  });
  return changed ? next : list;
};

/** Flips `userFavorite` of every entry with `gameId` in the featured, recommended and portrait lists. */
export const updateGameLocally = (gamesData: Data, gameId: string): Data => {
  if (!isRecord(gamesData) || !isRecord(gamesData.games)) return gamesData;
  const games = gamesData.games;
  let nextGames: Data | undefined;
  for (const name of FLAGGED_LISTS) {
    if (!(name in games)) continue;
    const flipped = flipIn(games[name], gameId);
    if (flipped !== games[name]) {
      nextGames = nextGames ?? { ...games };
      nextGames[name] = flipped;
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
