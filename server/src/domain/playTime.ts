import type { Kysely, Transaction } from 'kysely';
import type { Db } from '../db/database.js';
import type { Database, Flag } from '../db/schema.js';
import { HttpError } from './errors.js';
import { lockBalance } from './ledger.js';
import type { PlayKind, PlayTicket } from './playTickets.js';
import { userStatusOf } from './users.js';

// A type alias, not an interface: Kysely's `withTables` needs implicit index signatures.
export type PlayTimeTable = {
  user_id: string;
  kind: string;
  item_id: string;
  /** Play the server counted since the last paid reward of the item. */
  played_ms: number;
  /** ISO-8601 UTC of the latest report; null before the first. */
  last_beat_at: string | null;
  /** 1 once the page reported after the last paid reward. */
  opened: Flag;
  paid_at: string | null;
};

type PlayTables = { play_time: PlayTimeTable };

/** How often a page reports while it is shown. */
export const BEAT_INTERVAL_MS = 10_000;
/** A report counts at most this much, however long ago the previous one came. */
export const BEAT_CREDIT_CAP_MS = 15_000;
/**
 * Play the server cannot see: from the tap to the page's first report, and after its last one.
 * A collect needs the minimum less this.
 */
export const PLAY_GRACE_MS = 15_000;
/** Counting stops here; no reward needs more. */
const MAX_PLAYED_MS = 24 * 3600_000;

export const PLAY_MESSAGES = {
  badTicket: 'This play link is not valid any more. Open the game again from the app.',
} as const;

export interface PlayKey {
  userId: string;
  kind: PlayKind;
  itemId: string;
}

const table = (db: Kysely<Database>) => db.withTables<PlayTables>();

function rowOf(trx: Transaction<Database>, key: PlayKey) {
  return table(trx)
    .selectFrom('play_time')
    .selectAll()
    .where('user_id', '=', key.userId)
    .where('kind', '=', key.kind)
    .where('item_id', '=', key.itemId)
    .executeTakeFirst();
}

async function writeRow(trx: Transaction<Database>, key: PlayKey, values: Partial<PlayTimeTable>) {
  await table(trx)
    .insertInto('play_time')
    .values({
      user_id: key.userId,
      kind: key.kind,
      item_id: key.itemId,
      played_ms: 0,
      last_beat_at: null,
      opened: 0,
      paid_at: null,
      ...values,
    })
    .onConflict((oc) => oc.columns(['user_id', 'kind', 'item_id']).doUpdateSet(values))
    .execute();
}

/**
 * Counts a report of a shown page. A person does one thing at a time, so all of a user's pages
 * share one count of real time: a report is credited the time since the latest report of any of
 * them (at most the cap), and a `start` report (the page was just opened or shown again) nothing.
 * Reports in parallel or faster than real time therefore never add up to more than the time that
 * passed.
 */
export async function recordBeat(
  db: Db,
  ticket: PlayTicket,
  start: boolean,
  now: Date,
): Promise<{ playedSeconds: number }> {
  const key: PlayKey = { userId: ticket.userId, kind: ticket.kind, itemId: ticket.itemId };
  return db.transaction().execute(async (trx) => {
    const user = await trx
      .selectFrom('users')
      .select(['is_active', 'inactive_message'])
      .where('id', '=', key.userId)
      .executeTakeFirst();
    if (!user) throw new HttpError(401, PLAY_MESSAGES.badTicket);
    const status = userStatusOf(user);
    if (!status.isActive) throw new HttpError(403, status.message);
    // Serialises the user's reports and collects.
    await lockBalance(trx, key.userId);

    const row = await rowOf(trx, key);
    const latest = await table(trx)
      .selectFrom('play_time')
      .select((eb) => eb.fn.max('last_beat_at').as('at'))
      .where('user_id', '=', key.userId)
      .executeTakeFirst();
    let credit = 0;
    if (!start && row?.last_beat_at) {
      const since = [row.last_beat_at, latest?.at ?? null]
        .filter((at): at is string => typeof at === 'string')
        .reduce((a, b) => (a > b ? a : b));
      credit = Math.min(Math.max(now.getTime() - Date.parse(since), 0), BEAT_CREDIT_CAP_MS);
    }
    const played = Math.min(Number(row?.played_ms ?? 0) + credit, MAX_PLAYED_MS);
    await writeRow(trx, key, { played_ms: played, last_beat_at: now.toISOString(), opened: 1 });
    return { playedSeconds: Math.floor(played / 1000) };
  });
}

export type PlayCheck =
  | { ok: true }
  | { ok: false; reason: 'notOpened' }
  | { ok: false; reason: 'alreadyPaid' }
  | { ok: false; reason: 'tooShort'; playedMs: number };

/**
 * Spends the counted play of an item for a reward that needs `requiredMs`, in the caller's
 * transaction after the balance lock; the next reward of the item needs new play.
 */
export async function spendPlayTime(
  trx: Transaction<Database>,
  key: PlayKey,
  requiredMs: number,
  now: Date,
): Promise<PlayCheck> {
  const row = await rowOf(trx, key);
  if (!row || Number(row.opened) !== 1) {
    return { ok: false, reason: row?.paid_at ? 'alreadyPaid' : 'notOpened' };
  }
  const playedMs = Number(row.played_ms);
  if (playedMs < requiredMs - PLAY_GRACE_MS) return { ok: false, reason: 'tooShort', playedMs };
  await writeRow(trx, key, { played_ms: 0, opened: 0, paid_at: now.toISOString() });
  return { ok: true };
}

/** Starts the count of an item anew (a video is tapped again). */
export async function restartPlayTime(trx: Transaction<Database>, key: PlayKey): Promise<void> {
  await writeRow(trx, key, { played_ms: 0, opened: 0 });
}
