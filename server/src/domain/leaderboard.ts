/*
 * Builds the leaderboard answer from two parts: what everyone sees of a board, and the signed-in
 * user's own place. The shared part starts from the board settings, works out the running and
 * previous periods, and reads places, winners and blocked scores for them. It is loaded for each
 * request, or taken from a cache that holds one promise, so requests arriving together wait for
 * the same load. The user's own places are then read for the boards with a running period and
 * merged in. A board without a running period, or without a row, is answered as idle.
 */
import type { BoardData, BoardKind, LeaderboardAnswer, MyRank, RankEntry } from '@zintora/protocol';
import type { Db } from '../db/database.js';
import {
  type Period,
  type BlockedScore,
  type PlaceRow,
  blockedScores,
  ensurePeriodCounted,
  ownPlaces,
  periodsAt,
  topPlaces,
} from './boardScores.js';
import { absoluteUrl } from './urls.js';

export { TASK_BOARD_SOURCES, type Period, periodsAt } from './boardScores.js';

/** The last winners are the prize places, and at least the medal places of a board without prizes. */
const PODIUM = 3;

/** Shown for a user without a picture of their own. */
export const DEFAULT_AVATAR_PATH = '/demo/images/avatars/player.png';

export const NOT_ON_BOARD_MESSAGES: Record<BoardKind, string> = {
  refer: 'You are not on this board yet. Refer a friend to get your place!',
  task: 'You are not on this board yet. Complete a task to get your place!',
};

interface BoardSettings {
  kind: BoardKind;
  title: string;
  anchorAt: Date;
  periodMs: number;
  /**
   * Ordered by place: index 0 is the prize of place 1, and 0 means no prize.
   */
  prizes: number[];
  listSize: number;
  isActive: boolean;
}

/**
 * A bad entry becomes 0 instead of being dropped, so the prizes after it keep their places: `[100,
 * "x", 25]` gives 100, 0, 25. Text that is not a JSON array gives no prizes.
 */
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

/**
 * Places count from 1, so place 3 reads `prizes[2]`, and places beyond the list get 0. An empty
 * picture path also falls back to the default avatar, hence `||`.
 */
function entryOf(
  row: Omit<PlaceRow, 'userId'>,
  prizes: readonly number[],
  publicUrl: string,
): RankEntry {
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

/** What every user sees of a board at one time: its settings, periods, places and last winners. */
interface SharedBoard {
  board: BoardSettings;
  /**
   * Absent when the board is inactive or has no period at this time; later steps take that as the
   * sign of an idle board.
   */
  periods?: { current: Period; previous?: Period };
  places: PlaceRow[];
  winners: PlaceRow[];
  /** Blocked accounts of the running period, left out of everyone's own place. */
  blocked: BlockedScore[];
}

/**
 * Compares times because two Date objects are never `===`. Two absent periods count as the same,
 * so an idle board does not force a reload.
 */
const samePeriod = (a?: Period, b?: Period) =>
  a?.start.getTime() === b?.start.getTime() && a?.end.getTime() === b?.end.getTime();

async function sharedBoard(db: Db, board: BoardSettings, now: Date): Promise<SharedBoard> {
  const periods = board.isActive ? periodsAt(board.anchorAt, board.periodMs, now) : undefined;
  if (!periods) return { board, places: [], winners: [], blocked: [] };
  const { current, previous } = periods;
  // Must finish for both periods before the places below are read. A missing previous period
  // passes through as undefined.
  await Promise.all(
    [current, previous].map((period) => period && ensurePeriodCounted(db, board.kind, period)),
  );
  // The winners' list is as long as the prize list, but at least 3: one prize still shows three
  // winners, ten prizes show ten.
  const [places, winners, blocked] = await Promise.all([
    topPlaces(db, board.kind, current, board.listSize),
    previous
      ? topPlaces(db, board.kind, previous, Math.max(board.prizes.length, PODIUM))
      : Promise.resolve([]),
    blockedScores(db, board.kind, current),
  ]);
  return { board, periods, places, winners, blocked };
}

async function sharedBoards(db: Db, now: Date): Promise<Map<string, SharedBoard>> {
  const boards = await readBoards(db);
  const shared = await Promise.all(
    [...boards.values()].map((board) => sharedBoard(db, board, now)),
  );
  return new Map(shared.map((entry) => [entry.board.kind, entry]));
}

/**
 * The boards as every user sees them, read at most once per `maxAgeMs` per process (and again
 * at once when a period ends): a leaderboard request then costs its reader's own places only.
 */
export function createBoardCache(maxAgeMs = 3000) {
  let kept: { at: number; boards: Promise<Map<string, SharedBoard>> } | undefined;
  // Works the periods out again from the kept settings and compares them with the kept ones, so a
  // period that ends or begins makes the entry stale before its age does. Changed settings in the
  // database are seen only at the next load.
  const stillRunning = (boards: Map<string, SharedBoard>, now: Date) =>
    [...boards.values()].every((entry) => {
      const { board, periods } = entry;
      const live = board.isActive ? periodsAt(board.anchorAt, board.periodMs, now) : undefined;
      return samePeriod(live?.current, periods?.current);
    });
  return async (db: Db, now: Date): Promise<Map<string, SharedBoard>> => {
    // With the default of 3000, a load at 10,000 ms serves requests from 10,000 to 12,999. The
    // second bound rejects an entry from later than `now`, as when the clock has gone back.
    if (kept && now.getTime() - kept.at < maxAgeMs && now.getTime() >= kept.at) {
      const boards = await kept.boards;
      if (stillRunning(boards, now)) return boards;
    }
    const boards = sharedBoards(db, now);
    // Stored before the load ends, so requests that come meanwhile join it instead of starting
    // their own.
    kept = { at: now.getTime(), boards };
    // A failed read is not kept.
    boards.catch(() => {
      // Clears only its own entry: a slow load that fails late must not throw out a newer one. The
      // caller still gets the failure through the returned promise.
      if (kept?.boards === boards) kept = undefined;
    });
    return boards;
  };
}

export type BoardCache = ReturnType<typeof createBoardCache>;

// A shared board's lists are written once, not for each reader.
const writtenLists = new WeakMap<
  SharedBoard,
  { publicUrl: string; lists: Pick<BoardData, 'usersRank' | 'lastResults'> }
>();

/**
 * Keeps one written form per shared board, replaced when the public URL differs. A fresh load
 * makes new board objects, so its lists are written anew.
 */
function listsOf(shared: SharedBoard, publicUrl: string) {
  let written = writtenLists.get(shared);
  if (written?.publicUrl !== publicUrl) {
    const { prizes } = shared.board;
    const lists = {
      usersRank: shared.places.map((row) => entryOf(row, prizes, publicUrl)),
      lastResults: shared.winners.map((row) => entryOf(row, prizes, publicUrl)),
    };
    written = { publicUrl, lists };
    writtenLists.set(shared, written);
  }
  return written.lists;
}

function boardData(
  shared: SharedBoard,
  own: { place: number; points: number } | undefined,
  user: { name: string; photoUrl: string },
  now: Date,
  publicUrl: string,
): BoardData {
  const { board, periods } = shared;
  if (!periods) return idleBoard(board.title);
  const myRank: MyRank = own
    ? {
        ...entryOf(
          { place: own.place, points: own.points, name: user.name, photoUrl: user.photoUrl },
          board.prizes,
          publicUrl,
        ),
        isUserInBoard: true,
        message: '',
      }
    : {
        rank: 0,
        img: absoluteUrl(publicUrl, user.photoUrl || DEFAULT_AVATAR_PATH),
        name: user.name,
        totalPoints: 0,
        prize: 0,
        isUserInBoard: false,
        message: NOT_ON_BOARD_MESSAGES[board.kind],
      };
  // The seconds left are rounded up, so 1,500 ms shows as 2 and a running period does not show 0
  // before its end.
  return {
    title: board.title,
    endsIn: Math.ceil((periods.current.end.getTime() - now.getTime()) / 1000),
    prizePool: board.prizes.reduce((sum, prize) => sum + prize, 0),
    isActive: true,
    ...listsOf(shared, publicUrl),
    myRank,
  };
}

/**
 * Both boards as the signed-in user sees them at `now`; with a cache, the places and winners
 * may be a few seconds old, the user's own place never is.
 */
export async function leaderboard(
  db: Db,
  user: { id: string; name: string; photo_url: string },
  publicUrl: string,
  now = new Date(),
  cache?: BoardCache,
): Promise<LeaderboardAnswer> {
  const boards = await (cache ? cache(db, now) : sharedBoards(db, now));
  const me = { name: user.name, photoUrl: user.photo_url };
  // Idle boards are dropped here, so own places are looked up only for running periods.
  const running = [...boards.values()].flatMap(({ board, periods, blocked }) =>
    periods ? [{ board: board.kind, period: periods.current, blocked }] : [],
  );
  const own = await ownPlaces(db, user.id, running);
  // A kind without a row in `leaderboards` still gets an idle board, under the fallback title.
  const answer = (kind: BoardKind, fallbackTitle: string) => {
    const shared = boards.get(kind);
    return shared ? boardData(shared, own.get(kind), me, now, publicUrl) : idleBoard(fallbackTitle);
  };
  const referBoard = answer('refer', 'Refer Board');
  const taskBoard = answer('task', 'Task Board');
  return { referBoard, taskBoard };
}
