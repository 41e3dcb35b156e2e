import type { HomeDataAnswer } from '@zintora/protocol';
import { type Db, reusableQuery } from '../db/database.js';
import type { UserRow } from '../db/schema.js';
import type { CatalogueCache } from './catalogueCache.js';
import { type LastCheckIn, dailyCheckInData } from './dailyCheckIn.js';
import { type HomeGameRows, homeGameRows } from './games.js';
import { userStatusOf } from './users.js';

/** The home answer before it is written: its game lists are rows of the shared catalogue. */
export interface HomeData extends Omit<HomeDataAnswer, 'gamesData'> {
  gamesData?: HomeGameRows;
}

const latestCheckIn = (db: Db, userId: string) =>
  db
    .selectFrom('daily_check_ins')
    .where('user_id', '=', userId)
    .orderBy('day_key', 'desc')
    .limit(1);

/**
 * Everything of the home answer that is the user's own, with the catalogue version, in one
 * statement: one row per favourite (or one row without any), each carrying the version and the
 * latest check-in. The check-in is read by subqueries in the select list: joined subqueries
 * would be copied into temporary tables first. Favourites are checked and ordered against the
 * catalogue of that version.
 */
const userPart = reusableQuery((db, userId) =>
  db
    .selectFrom('catalogue_version as v')
    .leftJoin('favorite_games as f', (join) => join.on('f.user_id', '=', userId))
    .select([
      'v.version',
      latestCheckIn(db, userId).select('day_key').as('day_key'),
      latestCheckIn(db, userId).select('day_number').as('day_number'),
      'f.game_id',
      'f.created_at',
    ])
    .where('v.id', '=', 1),
);

/**
 * The home screen's data. An inactive account gets only its status: the app then shows the
 * message and keeps nothing else.
 */
export async function userDataHome(
  db: Db,
  catalogues: CatalogueCache,
  user: UserRow,
  at: Date = new Date(),
): Promise<HomeData> {
  const userData = { userStatus: userStatusOf(user), totalTokens: Number(user.total_tokens) };
  if (!userData.userStatus.isActive) return { userData };
  const rows = await userPart(db, user.id);
  const [first] = rows;
  const catalogue = await catalogues.at(Number(first?.version ?? 0));
  const last: LastCheckIn | undefined =
    first?.day_key == null || first.day_number == null
      ? undefined
      : { day_key: first.day_key, day_number: first.day_number };
  const favorites = rows.flatMap((row) =>
    row.game_id === null || row.created_at === null
      ? []
      : [{ id: row.game_id, addedAt: row.created_at }],
  );
  return {
    userData,
    dailyCheckInData: dailyCheckInData(last, at),
    carouselData: catalogue.carousel,
    gamesData: homeGameRows(catalogue, favorites),
  };
}
