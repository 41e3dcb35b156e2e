import type { BoardData, BoardKind, LeaderboardAnswer, MyRank, RankEntry } from '@zintora/protocol';
import { type Expression, type SqlBool, sql } from 'kysely';
import type { Db } from '../db/database.js';
import { LedgerSource } from './rewards.js';
import { absoluteUrl } from './urls.js';
import { VIDEO_LEDGER_SOURCE } from './videoTasks.js';

/**
 * Ledger sources the task board counts: tokens earned by doing something in the app. Referral
 * rewards have their own board; seed credits, adjustments and payouts are not earnings.
 */
export const TASK_BOARD_SOURCES: readonly string[] = [
  LedgerSource.game,
  LedgerSource.quiz,
  LedgerSource.dailyCheckIn,
  VIDEO_LEDGER_SOURCE,
];

/** The last winners are the prize places, and at least the medal places of a board without prizes. */
const PODIUM = 3;

/** Shown for a user without a picture of their own. */
export const DEFAULT_AVATAR_PATH = '/demo/images/avatars/player.png';

export const NOT_ON_BOARD_MESSAGES: Record<BoardKind, string> = {
  refer: 'You are not on this board yet. Refer a friend to get your place!',
  task: 'You are not on this board yet. Complete a task to get your place!',
};

export interface Period {
  start: Date;
  end: Date;
}

interface BoardSettings {
  kind: BoardKind;
  title: string;
  anchorAt: Date;
  periodMs: number;
  prizes: number[];
  listSize: number;
  isActive: boolean;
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

function parsePrizes(text: string): number[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.map((prize) => (Number.isSafeInteger(prize) && prize > 0 ? Number(prize) : 0))
      : [];
  } catch {
    return [];
  }
}

async function readBoards(db: Db): Promise<Map<string, BoardSettings>> {
  const rows = await db.selectFrom('leaderboards').selectAll().execute();
  return new Map(
    rows.map((row) => [
      row.kind,
      {
        kind: row.kind as BoardKind,
        title: row.title,
        anchorAt: new Date(row.anchor_at),
        periodMs: Number(row.period_seconds) * 1000,
        prizes: parsePrizes(row.prizes),
        listSize: Number(row.list_size),
        isActive: Number(row.is_active) === 1,
      },
    ]),
  );
}

interface PlaceRow {
  place: number;
  userId: string;
  name: string;
  photoUrl: string;
  points: number;
}

/**
 * One board's places for a period: the first `limit` and, when `userId` is given, that user's
 * own place wherever it is. Scores come from the board indexes alone (task earnings by source
 * and time, referrals by referrer or time). Ties go to whoever reached the score first, then to
 * the lower account id, so places never swap between two reads of the same data. Blocked
 * accounts take no place.
 */
export function boardPlacesQuery(
  db: Db,
  kind: BoardKind,
  period: Period,
  limit: number,
  userId?: string,
) {
  const from = period.start.toISOString();
  const to = period.end.toISOString();
  const scores =
    kind === 'task'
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

  return db
    .with('scores', () => scores)
    .with('ranked', (qb) =>
      qb
        .selectFrom('scores')
        .innerJoin('users', 'users.id', 'scores.user_id')
        .where('users.is_active', '=', 1)
        .select([
          'scores.user_id',
          'scores.points',
          'users.name',
          'users.photo_url',
          sql<number>`row_number() over (order by scores.points desc, scores.reached_at asc, scores.user_id asc)`.as(
            'place',
          ),
        ]),
    )
    .selectFrom('ranked')
    .selectAll()
    .where((eb) => {
      const top: Expression<SqlBool> = eb('place', '<=', limit);
      return userId === undefined ? top : eb.or([top, eb('user_id', '=', userId)]);
    })
    .orderBy('place');
}

export async function boardPlaces(
  db: Db,
  kind: BoardKind,
  period: Period,
  limit: number,
  userId?: string,
): Promise<PlaceRow[]> {
  const rows = await boardPlacesQuery(db, kind, period, limit, userId).execute();
  return rows.map((row) => ({
    place: Number(row.place),
    userId: row.user_id,
    name: row.name,
    photoUrl: row.photo_url,
    points: Number(row.points),
  }));
}

function entryOf(row: PlaceRow, prizes: readonly number[], publicUrl: string): RankEntry {
  return {
    rank: row.place,
    img: absoluteUrl(publicUrl, row.photoUrl || DEFAULT_AVATAR_PATH),
    name: row.name,
    totalPoints: row.points,
    prize: prizes[row.place - 1] ?? 0,
  };
}

const idleBoard = (title: string): BoardData => ({
  title,
  endsIn: 0,
  prizePool: 0,
  isActive: false,
  usersRank: [],
  lastResults: [],
});

async function boardData(
  db: Db,
  board: BoardSettings,
  user: { id: string; name: string; photoUrl: string },
  now: Date,
  publicUrl: string,
): Promise<BoardData> {
  const periods = board.isActive ? periodsAt(board.anchorAt, board.periodMs, now) : undefined;
  if (!periods) return idleBoard(board.title);
  const [places, winners] = await Promise.all([
    boardPlaces(db, board.kind, periods.current, board.listSize, user.id),
    periods.previous
      ? boardPlaces(db, board.kind, periods.previous, Math.max(board.prizes.length, PODIUM))
      : Promise.resolve([]),
  ]);
  const own = places.find((row) => row.userId === user.id);
  const myRank: MyRank = own
    ? { ...entryOf(own, board.prizes, publicUrl), isUserInBoard: true, message: '' }
    : {
        rank: 0,
        img: absoluteUrl(publicUrl, user.photoUrl || DEFAULT_AVATAR_PATH),
        name: user.name,
        totalPoints: 0,
        prize: 0,
        isUserInBoard: false,
        message: NOT_ON_BOARD_MESSAGES[board.kind],
      };
  return {
    title: board.title,
    endsIn: Math.ceil((periods.current.end.getTime() - now.getTime()) / 1000),
    prizePool: board.prizes.reduce((sum, prize) => sum + prize, 0),
    isActive: true,
    usersRank: places
      .filter((row) => row.place <= board.listSize)
      .map((row) => entryOf(row, board.prizes, publicUrl)),
    lastResults: winners.map((row) => entryOf(row, board.prizes, publicUrl)),
    myRank,
  };
}

/** Both boards as the signed-in user sees them at `now`. */
export async function leaderboard(
  db: Db,
  user: { id: string; name: string; photo_url: string },
  publicUrl: string,
  now = new Date(),
): Promise<LeaderboardAnswer> {
  const boards = await readBoards(db);
  const me = { id: user.id, name: user.name, photoUrl: user.photo_url };
  const answer = (kind: BoardKind, fallbackTitle: string) => {
    const board = boards.get(kind);
    return board
      ? boardData(db, board, me, now, publicUrl)
      : Promise.resolve(idleBoard(fallbackTitle));
  };
  const [referBoard, taskBoard] = await Promise.all([
    answer('refer', 'Refer Board'),
    answer('task', 'Task Board'),
  ]);
  return { referBoard, taskBoard };
}
