import type { BoardKind } from '@zintora/protocol';
import { type Kysely, PostgresAdapter, type Transaction, sql } from 'kysely';
import type { Db } from '../db/database.js';
import type { Database } from '../db/schema.js';
import { nowIso } from './ids.js';
import { LedgerSource } from './rewards.js';

/**
 * Ledger sources the task board counts: tokens earned by doing something in the app. Referral
 * rewards have their own board; seed credits, adjustments and payouts are not earnings.
 */
export const TASK_BOARD_SOURCES: readonly string[] = [
  LedgerSource.game,
  LedgerSource.quiz,
  LedgerSource.dailyCheckIn,
  LedgerSource.video,
];

export interface Period {
  start: Date;
  end: Date;
}

/** The period running at `now` and the one before it; none before the board's first period. */
export function periodsAt(
  anchorAt: Date,
  periodMs: number,
  now: Date,
): { current: Period; previous?: Period } | undefined {
  const elapsed = now.getTime() - anchorAt.getTime();
  if (elapsed < 0 || periodMs <= 0) return undefined;
  const startMs = anchorAt.getTime() + Math.floor(elapsed / periodMs) * periodMs;
  const current = { start: new Date(startMs), end: new Date(startMs + periodMs) };
  const previous =
    startMs - periodMs >= anchorAt.getTime()
      ? { start: new Date(startMs - periodMs), end: new Date(startMs) }
      : undefined;
  return { current, previous };
}

const BOARD_LOCK_SPACE = 20_100;
const BOARD_LOCK_KEYS: Record<BoardKind, number> = { refer: 1, task: 2 };

/**
 * On PostgreSQL, writes that raise a score share a lock that counting a period from the ledger
 * holds alone: a count then sees every write that added to the rows it replaces, and a write
 * waiting behind it adds to the rows it wrote. SQLite runs one write at a time anyway.
 */
async function lockBoard(trx: Kysely<Database>, board: BoardKind, alone: boolean) {
  if (!(trx.getExecutor().adapter instanceof PostgresAdapter)) return;
  const lock = alone ? sql`pg_advisory_xact_lock` : sql`pg_advisory_xact_lock_shared`;
  await sql`SELECT ${lock}(${BOARD_LOCK_SPACE}, ${BOARD_LOCK_KEYS[board]})`.execute(trx);
}

const periodKey = (period: Period) => ({
  period_start: period.start.toISOString(),
  period_end: period.end.toISOString(),
});

/**
 * Adds `points` earned at `at` to the user's score in the board's period that holds that time,
 * in the caller's transaction: the score exists exactly when the row that earns it does.
 */
async function raiseScore(
  trx: Transaction<Database>,
  board: BoardKind,
  userId: string,
  points: number,
  at: string,
): Promise<void> {
  const settings = await trx
    .selectFrom('leaderboards')
    .select(['anchor_at', 'period_seconds'])
    .where('kind', '=', board)
    .executeTakeFirst();
  if (!settings) return;
  const period = periodsAt(
    new Date(settings.anchor_at),
    Number(settings.period_seconds) * 1000,
    new Date(at),
  )?.current;
  if (!period) return;
  await lockBoard(trx, board, false);
  await trx
    .insertInto('board_scores')
    .values({ board, ...periodKey(period), user_id: userId, points, reached_at: at })
    .onConflict((oc) =>
      oc.columns(['board', 'period_start', 'period_end', 'user_id']).doUpdateSet((eb) => ({
        points: eb('board_scores.points', '+', eb.ref('excluded.points')),
        reached_at: sql<string>`CASE WHEN excluded.reached_at > board_scores.reached_at
          THEN excluded.reached_at ELSE board_scores.reached_at END`,
      })),
    )
    .execute();
}

/** Counts a ledger row towards the task board when it is an earning the board ranks. */
export async function countEarning(
  trx: Transaction<Database>,
  row: { userId: string; amount: number; source: string; createdAt: string },
): Promise<void> {
  if (row.amount <= 0 || !TASK_BOARD_SOURCES.includes(row.source)) return;
  await raiseScore(trx, 'task', row.userId, row.amount, row.createdAt);
}

/**
 * Writes a referral and counts it towards the referrer's refer-board score; undefined when the
 * friend was referred already.
 */
export async function recordReferral(
  trx: Transaction<Database>,
  referral: {
    id: string;
    referrerId: string;
    referredId: string;
    reward: number;
    at: string;
    /** The client address the friend registered from. */
    address?: string;
  },
): Promise<string | undefined> {
  const inserted = await trx
    .insertInto('referrals')
    .values({
      id: referral.id,
      referrer_id: referral.referrerId,
      referred_id: referral.referredId,
      reward: referral.reward,
      created_at: referral.at,
      ...(referral.address !== undefined && { address: referral.address }),
    })
    .onConflict((oc) => oc.column('referred_id').doNothing())
    .returning('id')
    .executeTakeFirst();
  if (!inserted) return undefined;
  await raiseScore(trx, 'refer', referral.referrerId, 1, referral.at);
  return inserted.id;
}

/** Each user's score in a period, summed from the rows that earn it. */
function scoresFromRows(db: Kysely<Database>, board: BoardKind, period: Period) {
  const { period_start: from, period_end: to } = periodKey(period);
  return board === 'task'
    ? db
        .selectFrom('token_ledger')
        .select((eb) => [
          'user_id',
          eb.fn.sum<number>('amount').as('points'),
          eb.fn.max('created_at').as('reached_at'),
        ])
        .where('source', 'in', TASK_BOARD_SOURCES)
        .where('created_at', '>=', from)
        .where('created_at', '<', to)
        .where('amount', '>', 0)
        .groupBy('user_id')
    : db
        .selectFrom('referrals')
        .select((eb) => [
          'referrer_id as user_id',
          eb.fn.countAll<number>().as('points'),
          eb.fn.max('created_at').as('reached_at'),
        ])
        .where('created_at', '>=', from)
        .where('created_at', '<', to)
        .groupBy('referrer_id');
}

/**
 * Makes sure the scores of a period have been counted from the ledger: once per period and
 * board settings (a new period, or periods changed by an edit of the board), after which the
 * writes keep them.
 */
export async function ensurePeriodCounted(db: Db, board: BoardKind, period: Period): Promise<void> {
  const key = periodKey(period);
  const counted = (q: Kysely<Database>) =>
    q
      .selectFrom('board_periods')
      .select('board')
      .where('board', '=', board)
      .where('period_start', '=', key.period_start)
      .where('period_end', '=', key.period_end)
      .executeTakeFirst();
  if (await counted(db)) return;
  await db.transaction().execute(async (trx) => {
    await lockBoard(trx, board, true);
    if (await counted(trx)) return;
    await trx
      .deleteFrom('board_scores')
      .where('board', '=', board)
      .where('period_start', '=', key.period_start)
      .where('period_end', '=', key.period_end)
      .execute();
    const scores = scoresFromRows(trx, board, period);
    await trx
      .insertInto('board_scores')
      .columns(['board', 'period_start', 'period_end', 'user_id', 'points', 'reached_at'])
      .expression(
        trx
          .selectFrom(scores.as('s'))
          .select([
            sql<string>`cast(${board} as text)`.as('board'),
            sql<string>`cast(${key.period_start} as text)`.as('period_start'),
            sql<string>`cast(${key.period_end} as text)`.as('period_end'),
            's.user_id',
            's.points',
            's.reached_at',
          ]),
      )
      .execute();
    await trx
      .insertInto('board_periods')
      .values({ board, ...key, built_at: nowIso() })
      .execute();
  });
}

export interface PlaceRow {
  place: number;
  userId: string;
  name: string;
  photoUrl: string;
  points: number;
}

/**
 * The first `limit` places of a period. Ties go to whoever reached the score first, then to the
 * lower account id, so places never swap between two reads of the same data. Blocked accounts
 * take no place.
 */
export async function topPlaces(
  db: Db,
  board: BoardKind,
  period: Period,
  limit: number,
): Promise<PlaceRow[]> {
  if (limit <= 0) return [];
  const key = periodKey(period);
  const rows = await db
    .selectFrom('board_scores as s')
    .innerJoin('users as u', 'u.id', 's.user_id')
    .select(['s.user_id', 's.points', 'u.name', 'u.photo_url'])
    .where('s.board', '=', board)
    .where('s.period_start', '=', key.period_start)
    .where('s.period_end', '=', key.period_end)
    .where('u.is_active', '=', 1)
    .orderBy('s.points', 'desc')
    .orderBy('s.reached_at')
    .orderBy('s.user_id')
    .limit(limit)
    .execute();
  return rows.map((row, i) => ({
    place: i + 1,
    userId: row.user_id,
    name: row.name,
    photoUrl: row.photo_url,
    points: Number(row.points),
  }));
}

/** A score of a blocked account: it takes no place, so the places behind it move up. */
export interface BlockedScore {
  points: number;
  reachedAt: string;
  userId: string;
}

/** The scores of blocked accounts in a period (there are few). */
export async function blockedScores(
  db: Db,
  board: BoardKind,
  period: Period,
): Promise<BlockedScore[]> {
  const key = periodKey(period);
  const rows = await db
    .selectFrom('users as u')
    .innerJoin('board_scores as s', (join) =>
      join
        .onRef('s.user_id', '=', 'u.id')
        .on('s.board', '=', board)
        .on('s.period_start', '=', key.period_start)
        .on('s.period_end', '=', key.period_end),
    )
    .select(['s.points', 's.reached_at', 's.user_id'])
    .where('u.is_active', '=', sql.lit(0))
    .execute();
  return rows.map((row) => ({
    points: Number(row.points),
    reachedAt: row.reached_at,
    userId: row.user_id,
  }));
}

const isAhead = (a: BlockedScore, b: BlockedScore) =>
  a.points > b.points ||
  (a.points === b.points &&
    (a.reachedAt < b.reachedAt || (a.reachedAt === b.reachedAt && a.userId < b.userId)));

/**
 * The user's own place on each board in the given period, missing where the user has no place:
 * one more than the scores ranked ahead of theirs (ranges of the board's index) less the blocked
 * ones among them. One statement for all boards.
 */
export async function ownPlaces(
  db: Db,
  userId: string,
  boards: readonly { board: BoardKind; period: Period; blocked: readonly BlockedScore[] }[],
): Promise<Map<BoardKind, { place: number; points: number }>> {
  const places = new Map<BoardKind, { place: number; points: number }>();
  if (boards.length === 0) return places;
  const same = sql.raw(
    'a.board = s.board AND a.period_start = s.period_start AND a.period_end = s.period_end',
  );
  const own = boards.map(({ board, period }) => {
    const key = periodKey(period);
    return sql`
      SELECT s.board, s.points, s.reached_at,
        (SELECT COUNT(*) FROM board_scores a WHERE ${same} AND a.points > s.points)
        + (SELECT COUNT(*) FROM board_scores a WHERE ${same} AND a.points = s.points
            AND a.reached_at < s.reached_at)
        + (SELECT COUNT(*) FROM board_scores a WHERE ${same} AND a.points = s.points
            AND a.reached_at = s.reached_at AND a.user_id < s.user_id) AS ahead
      FROM board_scores s JOIN users u ON u.id = s.user_id
      WHERE s.board = ${board} AND s.period_start = ${key.period_start}
        AND s.period_end = ${key.period_end} AND s.user_id = ${userId} AND u.is_active = 1`;
  });
  const result = await sql<{ board: BoardKind; points: number; reached_at: string; ahead: number }>`
    ${sql.join(own, sql` UNION ALL `)}
  `.execute(db);
  for (const row of result.rows) {
    const mine = { points: Number(row.points), reachedAt: row.reached_at, userId };
    const blocked = boards.find((entry) => entry.board === row.board)?.blocked ?? [];
    const blockedAhead = blocked.filter((score) => isAhead(score, mine)).length;
    places.set(row.board, { place: Number(row.ahead) - blockedAhead + 1, points: mine.points });
  }
  return places;
}
