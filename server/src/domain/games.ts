/*
 * Serves the game lists: pages of a category or of a user's favourites, the home screen sections,
 * reward amounts per section, and switching a favourite on or off. Paged lists are queried
 * directly, while the home sections are picked from an already loaded catalogue and a list of
 * favourites. Rows stay database rows until toGameEntry gives them the app's shape, with addresses
 * from the given page links. Inactive games are left out of lists and counts alike.
 */
import {
  type FavoriteToggleAnswer,
  type GameEntry,
  type GameType,
  type GamesPageAnswer,
  type HomeGamesData,
  type RewardPair,
  type RewardSection,
  DEFAULT_REWARD_PAIR,
  REWARD_SECTIONS,
} from '@zintora/protocol';
import type { Db } from '../db/database.js';
import type { GameRow } from '../db/schema.js';
import type { HomeCatalogue } from './catalogueCache.js';
import { HttpError } from './errors.js';
import { nowIso } from './ids.js';
import type { PageLinks } from './playTickets.js';

export type RewardTable = Record<RewardSection, RewardPair>;

/** The categories stored with the games; favourites are each user's own. */
type CatalogueCategory = Exclude<GameType, 'favoriteGames'>;

/** How many games of each list the home screen shows. */
export const HOME_LIST_SIZES = { featured: 20, recommended: 9, portrait: 8, favorites: 9 } as const;

export const FAVORITE_MESSAGES = {
  added: 'Added to your favorite games.',
  removed: 'Removed from your favorite games.',
  unknownGame: 'This game is not available any more.',
} as const;

/** Which reward pair a game of a category earns outside the featured and favourite lists. */
export function categorySection(category: string): RewardSection {
  // Every category other than portraitGames falls back to the allGames pair.
  return category === 'portraitGames' ? 'portraitGames' : 'allGames';
}

// The same few rows are listed on every home answer: their screen lists are read once each.
const parsedScreens = new WeakMap<GameRow, string[]>();

/**
 * The cache is keyed by row object, not by game id: rows held in memory hit it again, while a
 * fresh query brings new objects and parses anew. Entries go away with their rows. The returned
 * array is shared, so callers must not change it.
 */
function screensOf(row: GameRow): string[] {
  let screens = parsedScreens.get(row);
  if (!screens) {
    screens = parseScreens(row.screen_urls);
    parsedScreens.set(row, screens);
  }
  return screens;
}

/**
 * Broken JSON or a value that is no list gives no screens; in a list, only the entries that are
 * not strings are dropped.
 */
function parseScreens(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

export function toGameEntry(row: GameRow, links: PageLinks, isFavorite: boolean): GameEntry {
  return {
    gameId: row.id,
    gameUrl: links.page(row.page_url, 'game', row.id),
    gameProvider: row.provider,
    gameName: row.name,
    gameIcon: links.asset(row.icon_url),
    wall: links.asset(row.wall_url),
    screens: screensOf(row).map((url) => links.asset(url)),
    colorPrimary: row.color_primary,
    colorSecondary: row.color_secondary,
    userFavorite: isFavorite,
  };
}

export async function readRewardTable(db: Db): Promise<RewardTable> {
  const rows = await db.selectFrom('game_reward_amounts').selectAll().execute();
  // Each section starts with its own copy of the default pair, so a section without a stored row
  // still has a reward and no two sections share an object.
  const table = Object.fromEntries(
    REWARD_SECTIONS.map((section) => [section, { ...DEFAULT_REWARD_PAIR }]),
  ) as RewardTable;
  for (const row of rows) {
    // Rows for sections the protocol doesn't list are skipped, which keeps the cast below true.
    if ((REWARD_SECTIONS as readonly string[]).includes(row.section)) {
      table[row.section as RewardSection] = {
        minutes: Number(row.minutes),
        tokenAmount: Number(row.token_amount),
      };
    }
  }
  return table;
}

async function favoriteIds(db: Db, userId: string): Promise<Set<string>> {
  const rows = await db
    .selectFrom('favorite_games')
    .select('game_id')
    .where('user_id', '=', userId)
    .execute();
  return new Set(rows.map((row) => row.game_id));
}

/**
 * Returns an unfinished query, so callers add their own columns, filters and order to the same
 * active-only base.
 */
export const activeGames = (db: Db) => db.selectFrom('games').where('is_active', '=', 1);

export async function countGames(db: Db, category: CatalogueCategory): Promise<number> {
  const row = await activeGames(db)
    .select((eb) => eb.fn.countAll<number | string>().as('count'))
    .where('category', '=', category)
    .executeTakeFirst();
  // The count may arrive as text, depending on the driver, so it is turned into a number.
  return Number(row?.count ?? 0);
}

export function gamesOf(
  db: Db,
  category: CatalogueCategory,
  limit: number,
  offset = 0,
): Promise<GameRow[]> {
  // The id settles ties in sort_order. Without it, equal rows could change places between queries,
  // and a game could appear on two pages or on none.
  return activeGames(db)
    .selectAll()
    .where('category', '=', category)
    .orderBy('sort_order')
    .orderBy('id')
    .limit(limit)
    .offset(offset)
    .execute();
}

/**
 * The list and the count of favourites both build on this join, so they agree on leaving out
 * inactive games.
 */
const userFavorites = (db: Db, userId: string) =>
  db
    .selectFrom('favorite_games')
    .innerJoin('games', 'games.id', 'favorite_games.game_id')
    .where('favorite_games.user_id', '=', userId)
    .where('games.is_active', '=', 1);

async function countFavorites(db: Db, userId: string): Promise<number> {
  const row = await userFavorites(db, userId)
    .select((eb) => eb.fn.countAll<number | string>().as('count'))
    .executeTakeFirst();
  return Number(row?.count ?? 0);
}

/** The user's favourites, the most recently added first. */
function favoritesOf(db: Db, userId: string, limit: number, offset = 0): Promise<GameRow[]> {
  return userFavorites(db, userId)
    .selectAll('games')
    .orderBy('favorite_games.created_at', 'desc')
    .orderBy('games.sort_order')
    .limit(limit)
    .offset(offset)
    .execute();
}

/** The game sections of the home screen, before they are written: rows of the shared catalogue. */
export interface HomeGameRows extends Omit<HomeGamesData, 'games'> {
  games: Record<keyof HomeGamesData['games'], readonly GameRow[]>;
  /** The user's active favourites, marked in every list. */
  favorites: ReadonlySet<string>;
}

/** One of the user's favourites, as `favorite_games` keeps it. */
export interface Favorite {
  id: string;
  addedAt: string;
}

/**
 * The game sections of the home screen for one user, over the shared catalogue: favourites the
 * most recently added first (among those added together, in the catalogue's order), those no
 * longer active left out.
 */
export function homeGameRows(catalogue: HomeCatalogue, favorites: Favorite[]): HomeGameRows {
  // flatMap drops favourites missing from the active map and builds a new array, so the sort below
  // leaves the caller's list as it was.
  const active = favorites.flatMap((favorite) => {
    const row = catalogue.activeById.get(favorite.id);
    return row ? [{ row, addedAt: favorite.addedAt }] : [];
  });
  // The times are compared as text, which matches their order in time only while all share one
  // fixed format such as ISO in UTC.
  active.sort((a, b) =>
    a.addedAt === b.addedAt ? a.row.sort_order - b.row.sort_order : a.addedAt < b.addedAt ? 1 : -1,
  );
  const { featured, recommended, portrait, totalGames, totalPortraitGames } = catalogue;
  // The list is cut but the count is not: 12 active favourites give 9 rows and a totalFavGames of
  // 12, and the set of marks holds all 12. Featured games join the hasGames test because they are
  // picked by a flag, not by category.
  return {
    hasGames: totalGames + totalPortraitGames + featured.length > 0,
    games: {
      featuredGames: featured,
      gamezop: recommended,
      portraitGames: portrait,
      userFavoriteGames: active.slice(0, HOME_LIST_SIZES.favorites).map((f) => f.row),
    },
    favorites: new Set(active.map((f) => f.row.id)),
    gameRewardAmounts: catalogue.rewards,
    totalGames,
    totalPortraitGames,
    totalFavGames: active.length,
  };
}

/** One page (counted from 1) of a category; favourites are the user's own. */
export async function gamesPage(
  db: Db,
  request: { userId: string; gameType: GameType; page: number; perPage: number; links: PageLinks },
): Promise<GamesPageAnswer> {
  const { userId, gameType, page, perPage, links } = request;
  // Needs page and perPage of at least 1. Page 3 with 20 per page skips 40 rows; with 41 games in
  // total it holds one row, and totalPages is 41 / 20 rounded up, 3. An empty category has 0
  // pages.
  const offset = (page - 1) * perPage;
  // The rows and the total must come from the same choice of source, or totalPages would not fit
  // the list. The id set marks the user's favourites within any category.
  const [favorites, rows, total, rewards] = await Promise.all([
    favoriteIds(db, userId),
    gameType === 'favoriteGames'
      ? favoritesOf(db, userId, perPage, offset)
      : gamesOf(db, gameType, perPage, offset),
    gameType === 'favoriteGames' ? countFavorites(db, userId) : countGames(db, gameType),
    readRewardTable(db),
  ]);
  return {
    games: rows.map((row) => toGameEntry(row, links, favorites.has(row.id))),
    totalPages: Math.ceil(total / perPage),
    gameRewardAmounts: {
      allGames: rewards.allGames,
      portraitGames: rewards.portraitGames,
      favoriteGames: rewards.favoriteGames,
    },
  };
}

/** Adds the game to the user's favourites, or removes it when it is one already. */
export async function toggleFavorite(
  db: Db,
  request: { userId: string; gameId: string; links: PageLinks },
): Promise<FavoriteToggleAnswer> {
  const { userId, gameId, links } = request;
  const added = await db.transaction().execute(async (trx) => {
    // Deleting first tells whether the game was a favourite, without a separate read. It also lets
    // a user remove a game that is no longer active, since the active check applies only to
    // adding.
    const removed = await trx
      .deleteFrom('favorite_games')
      .where('user_id', '=', userId)
      .where('game_id', '=', gameId)
      .executeTakeFirst();
    if (Number(removed.numDeletedRows) > 0) return false;
    const game = await trx
      .selectFrom('games')
      .select('id')
      .where('id', '=', gameId)
      .where('is_active', '=', 1)
      .executeTakeFirst();
    if (!game) throw new HttpError(400, FAVORITE_MESSAGES.unknownGame);
    // If another request adds the same pair in the meantime, the conflict is ignored and this one
    // still reports the game as added.
    await trx
      .insertInto('favorite_games')
      .values({ user_id: userId, game_id: gameId, created_at: nowIso() })
      .onConflict((oc) => oc.columns(['user_id', 'game_id']).doNothing())
      .execute();
    return true;
  });
  // These reads run after the transaction has committed, so the returned list and count include
  // the change. Every row here is a favourite, hence the fixed true below.
  const [rows, totalFavGames] = await Promise.all([
    favoritesOf(db, userId, HOME_LIST_SIZES.favorites),
    countFavorites(db, userId),
  ]);
  return {
    message: added ? FAVORITE_MESSAGES.added : FAVORITE_MESSAGES.removed,
    userFavoriteGame: {
      favGames: rows.map((row) => toGameEntry(row, links, true)),
      totalFavGames,
    },
  };
}
