import type { CarouselData } from '@zintora/protocol';
import type { Db } from '../db/database.js';
import type { GameRow } from '../db/schema.js';
import { carouselData } from './carousel.js';
import {
  HOME_LIST_SIZES,
  type RewardTable,
  activeGames,
  countGames,
  gamesOf,
  readRewardTable,
} from './games.js';

/** The parts of the home answer that are the same for every user. */
export interface HomeCatalogue {
  featured: GameRow[];
  recommended: GameRow[];
  portrait: GameRow[];
  totalGames: number;
  totalPortraitGames: number;
  rewards: RewardTable;
  carousel: CarouselData;
  /** Every active game, for the user's favourites. */
  activeById: ReadonlyMap<string, GameRow>;
}

export interface CatalogueCache {
  /** The catalogue of this version (read from `catalogue_version`), loaded when it is new. */
  at(version: number): Promise<HomeCatalogue>;
}

async function loadHomeCatalogue(db: Db, publicUrl: string): Promise<HomeCatalogue> {
  const [featured, recommended, portrait, totalGames, totalPortraitGames, rewards, carousel, all] =
    await Promise.all([
      activeGames(db)
        .selectAll()
        .where('is_featured', '=', 1)
        .orderBy('sort_order')
        .orderBy('id')
        .limit(HOME_LIST_SIZES.featured)
        .execute(),
      gamesOf(db, 'recommendedGames', HOME_LIST_SIZES.recommended),
      gamesOf(db, 'portraitGames', HOME_LIST_SIZES.portrait),
      countGames(db, 'recommendedGames'),
      countGames(db, 'portraitGames'),
      readRewardTable(db),
      carouselData(db, publicUrl),
      // The whole table, filtered here: the active games are nearly all of it.
      db.selectFrom('games').selectAll().execute(),
    ]);
  return {
    featured,
    recommended,
    portrait,
    totalGames,
    totalPortraitGames,
    rewards,
    carousel,
    activeById: new Map(
      all.filter((row) => Number(row.is_active) === 1).map((row) => [row.id, row]),
    ),
  };
}

/**
 * Keeps the catalogue of one process in memory, keyed by the database's catalogue version:
 * triggers move the version on with every catalogue write of any process, so each request sees
 * the catalogue as committed, and other backends on the same database need no message.
 */
export function createCatalogueCache(db: Db, publicUrl: string): CatalogueCache {
  let kept: { version: number; catalogue: Promise<HomeCatalogue> } | undefined;
  return {
    at(version) {
      if (kept?.version !== version) {
        const catalogue = loadHomeCatalogue(db, publicUrl);
        kept = { version, catalogue };
        // A failed read is not kept: the next request tries again.
        catalogue.catch(() => {
          if (kept?.catalogue === catalogue) kept = undefined;
        });
      }
      return kept.catalogue;
    },
  };
}
