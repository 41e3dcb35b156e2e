import { type CheckInAnswer, type DailyCheckInData, TOKEN_SOURCE } from '@zintora/protocol';
import type { Kysely, Transaction } from 'kysely';
import type { Db } from '../db/database.js';
import type { Database, UserRow } from '../db/schema.js';
import { HttpError } from './errors.js';
import { changeBalance, lockBalance } from './ledger.js';
import { newId } from './ids.js';
import { DAILY_CHECK_IN_TOKENS, LedgerSource, earnedMessage } from './rewards.js';
import { userStatusOf } from './users.js';

/** What the app reports when the user collects a day. */
export interface CheckInReport {
  tokenAmount: number;
  dayNumber: number;
  tokenSource: string;
  provider?: string | null;
}

export const CHECK_IN_MESSAGES = {
  alreadyCheckedIn: 'You have already checked in today. Come back tomorrow!',
  wrongDay: (dayNumber: number) =>
    `Day ${dayNumber} cannot be collected today. Pull down to refresh your check-in.`,
  wrongAmount: (dayNumber: number, tokens: number) =>
    `The reward of day ${dayNumber} is ${tokens} tokens.`,
  wrongSource: 'This reward cannot be collected here.',
} as const;

const DAY_MS = 86_400_000;
const STREAK_LENGTH = DAILY_CHECK_IN_TOKENS.length;

/** Days run from midnight to midnight UTC, the same for every user. */
const dayKey = (at: Date) => at.toISOString().slice(0, 10);

interface StreakState {
  /** The streak day that is collected today, or can be collected today. */
  dayNumber: number;
  collectedToday: boolean;
}

/** The user's latest collected day, as `daily_check_ins` keeps it. */
export interface LastCheckIn {
  day_key: string;
  day_number: number | string;
}

function streakOf(last: LastCheckIn | undefined, at: Date): StreakState {
  if (last?.day_key === dayKey(at)) {
    return { dayNumber: Number(last.day_number), collectedToday: true };
  }
  // A streak goes on only from yesterday; a missed day starts it again at day 1.
  if (last?.day_key === dayKey(new Date(at.getTime() - DAY_MS))) {
    return { dayNumber: (Number(last.day_number) % STREAK_LENGTH) + 1, collectedToday: false };
  }
  return { dayNumber: 1, collectedToday: false };
}

async function streakState(
  db: Kysely<Database> | Transaction<Database>,
  userId: string,
  at: Date,
): Promise<StreakState> {
  const last = await db
    .selectFrom('daily_check_ins')
    .select(['day_key', 'day_number'])
    .where('user_id', '=', userId)
    .orderBy('day_key', 'desc')
    .limit(1)
    .executeTakeFirst();
  return streakOf(last, at);
}

/** The check-in row of the home screen, from the user's latest collected day. */
export function dailyCheckInData(last: LastCheckIn | undefined, at: Date): DailyCheckInData {
  const state = streakOf(last, at);
  return {
    isDailyCheckingActive: true,
    dailyCheckIn: DAILY_CHECK_IN_TOKENS.map((token, i) => {
      const dayNumber = i + 1;
      return {
        dayNumber,
        token,
        isUnlocked: !state.collectedToday && dayNumber === state.dayNumber,
        isCollected: state.collectedToday
          ? dayNumber <= state.dayNumber
          : dayNumber < state.dayNumber,
      };
    }),
  };
}

/** Pays today's day of the streak, once a day; the report must name that day and its reward. */
export async function checkIn(
  db: Db,
  user: UserRow,
  report: CheckInReport,
  now: () => Date = () => new Date(),
): Promise<CheckInAnswer> {
  const status = userStatusOf(user);
  if (!status.isActive) throw new HttpError(403, status.message);
  if (report.tokenSource !== TOKEN_SOURCE.dailyCheckIn) {
    throw new HttpError(400, CHECK_IN_MESSAGES.wrongSource);
  }
  return db.transaction().execute(async (trx) => {
    await lockBalance(trx, user.id);
    const at = now();
    const state = await streakState(trx, user.id, at);
    if (state.collectedToday) throw new HttpError(409, CHECK_IN_MESSAGES.alreadyCheckedIn);
    if (report.dayNumber !== state.dayNumber) {
      throw new HttpError(400, CHECK_IN_MESSAGES.wrongDay(report.dayNumber));
    }
    const tokens = DAILY_CHECK_IN_TOKENS[state.dayNumber - 1];
    if (report.tokenAmount !== tokens) {
      throw new HttpError(400, CHECK_IN_MESSAGES.wrongAmount(state.dayNumber, tokens));
    }
    await trx
      .insertInto('daily_check_ins')
      .values({
        id: newId(),
        user_id: user.id,
        day_key: dayKey(at),
        day_number: state.dayNumber,
        tokens,
        created_at: at.toISOString(),
      })
      .execute();
    const totalTokens = await changeBalance(trx, {
      userId: user.id,
      amount: tokens,
      source: LedgerSource.dailyCheckIn,
      description: `Daily check-in, day ${state.dayNumber}`,
    });
    return { totalTokens, message: earnedMessage(tokens) };
  });
}
