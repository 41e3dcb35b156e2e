import { rewardAmountsOf, type GameRewardAmounts } from '../../../games/gameRecord';
import { asGameList, type GameEntry } from '../../../games/gameEntry';

export type HomeGames = {
  hasGames: boolean;
  featuredGames: GameEntry[];
  recommendedGames: GameEntry[];
  portraitGames: GameEntry[];
  favoriteGames: GameEntry[];
  featuredAmounts: GameRewardAmounts;
  allAmounts: GameRewardAmounts;
  portraitAmounts: GameRewardAmounts;
  favoriteAmounts: GameRewardAmounts;
  totalGames: unknown;
  totalPortraitGames: number;
  totalFavGames: unknown;
};

// Lists that did not change keep their read form, so their sections are not redrawn when
// another list of the same answer changes (a favourite toggle copies only what it touches).
const readLists = new WeakMap<unknown[], GameEntry[]>();

const gameListOf = (value: unknown): GameEntry[] => {
  if (!Array.isArray(value)) return asGameList(value);
  let list = readLists.get(value);
  if (!list) {
    list = asGameList(value);
    readLists.set(value, list);
  }
  return list;
};

const recordOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The home games record as the sections draw it; any part may be missing from the answer. */
export const readHomeGames = (gamesData: unknown): HomeGames => {
  const data = recordOf(gamesData);
  const games = recordOf(data.games);
  const amounts = recordOf(data.gameRewardAmounts);
  return {
    hasGames: data.hasGames === true,
    featuredGames: gameListOf(games.featuredGames),
    recommendedGames: gameListOf(games.gamezop),
    portraitGames: gameListOf(games.portraitGames),
    favoriteGames: gameListOf(games.userFavoriteGames),
    featuredAmounts: rewardAmountsOf(amounts.featuredGames),
    allAmounts: rewardAmountsOf(amounts.allGames),
    portraitAmounts: rewardAmountsOf(amounts.portraitGames),
    favoriteAmounts: rewardAmountsOf(amounts.favoriteGames),
    totalGames: data.totalGames,
    totalPortraitGames: typeof data.totalPortraitGames === 'number' ? data.totalPortraitGames : 0,
    totalFavGames: data.totalFavGames,
  };
};
