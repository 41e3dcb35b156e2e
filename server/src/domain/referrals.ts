import type { PlayDay } from '@zintora/protocol';
import { type Transaction, sql } from 'kysely';
import type { Db } from '../db/database.js';
import type { Database } from '../db/schema.js';
import { changeBalance } from './ledger.js';
import { nowIso } from './ids.js';
import { LedgerSource, REFERRAL_JOINING_REWARD } from './rewards.js';

/**
 * What the owner of a code earns per friend, paid on the friend's days of observed play (days
 * on which a game, quiz or video page this server watched earned the friend a reward), never
 * for the bare sign-up. The sign-up step (as much as the friend's joining bonus) comes with the
 * friend's first such day; each plan day with that many.
 */
export const REFERRAL_SIGN_UP_STEP = REFERRAL_JOINING_REWARD;
export const REFERRAL_PLAY_DAYS: readonly PlayDay[] = [
  { _id: 'play-day-3', day: 3, token: 50 },
  { _id: 'play-day-7', day: 7, token: 50 },
];
export const REFERRAL_TOKENS_PER_FRIEND =
  REFERRAL_SIGN_UP_STEP + REFERRAL_PLAY_DAYS.reduce((sum, d) => sum + d.token, 0);

/** Ledger sources of play the server observed itself. */
const PLAY_SOURCES = [LedgerSource.game, LedgerSource.quiz, LedgerSource.video];

export const REFERRAL_STEP_STATUS = { paid: 'paid', held: 'held', rejected: 'rejected' } as const;

type Trx = Transaction<Database>;

/** The plan's steps: 0 is the sign-up step, reached with the first day of play. */
const STEPS = [
  { step: 0, days: 1, reward: REFERRAL_SIGN_UP_STEP, label: 'sign-up' },
  ...REFERRAL_PLAY_DAYS.map((d) => ({
    step: d.day,
    days: d.day,
    reward: d.token,
    label: `day ${d.day}`,
  })),
];

async function payStep(
  trx: Trx,
  referral: { id: string; referrer_id: string },
  friendName: string,
  step: { reward: number; label: string },
) {
  await changeBalance(trx, {
    userId: referral.referrer_id,
    amount: step.reward,
    source: LedgerSource.referral,
    description: `Referral reward for ${friendName}: ${step.label}`,
  });
  await trx
    .updateTable('referrals')
    .set((eb) => ({ reward: eb('reward', '+', step.reward) }))
    .where('id', '=', referral.id)
    .execute();
}

/**
 * Pays the referrer of `friendId` every step the friend's days of observed play have reached,
 * each once (the step's key), in the caller's transaction after the friend's reward. A
 * referrer flagged for farming gets the steps held for an operator instead.
 */
export async function settleReferral(trx: Trx, friendId: string): Promise<void> {
  const referral = await trx
    .selectFrom('referrals')
    .innerJoin('users as friend', 'friend.id', 'referrals.referred_id')
    .innerJoin('users as referrer', 'referrer.id', 'referrals.referrer_id')
    .select([
      'referrals.id as id',
      'referrals.referrer_id as referrer_id',
      'friend.name as friend_name',
      'referrer.referral_flagged as flagged',
    ])
    .where('referrals.referred_id', '=', friendId)
    .executeTakeFirst();
  if (!referral) return;
  const done = await trx
    .selectFrom('referral_steps')
    .select('step')
    .where('referral_id', '=', referral.id)
    .execute();
  const reached = new Set(done.map((row) => Number(row.step)));
  const open = STEPS.filter((s) => !reached.has(s.step));
  if (open.length === 0) return;
  const days = await trx
    .selectFrom('token_ledger')
    .select(sql<string | number>`count(distinct substr(created_at, 1, 10))`.as('days'))
    .where('user_id', '=', friendId)
    .where('source', 'in', PLAY_SOURCES)
    .where('amount', '>', 0)
    .executeTakeFirst();
  const playDays = Number(days?.days ?? 0);
  const held = Number(referral.flagged) === 1;
  for (const step of open.filter((s) => s.days <= playDays)) {
    const inserted = await trx
      .insertInto('referral_steps')
      .values({
        referral_id: referral.id,
        step: step.step,
        reward: step.reward,
        status: held ? REFERRAL_STEP_STATUS.held : REFERRAL_STEP_STATUS.paid,
        created_at: nowIso(),
      })
      .onConflict((oc) => oc.columns(['referral_id', 'step']).doNothing())
      .executeTakeFirst();
    if (Number(inserted.numInsertedOrUpdatedRows ?? 0) === 0 || held) continue;
    await payStep(trx, referral, referral.friend_name, step);
  }
}

/** Pays or rejects the held steps of one referrer's friends; answers how many and the tokens. */
export async function decideHeldReferrals(
  db: Db,
  referrerId: string,
  pay: boolean,
): Promise<{ steps: number; tokens: number }> {
  return db.transaction().execute(async (trx) => {
    const rows = await trx
      .selectFrom('referral_steps')
      .innerJoin('referrals', 'referrals.id', 'referral_steps.referral_id')
      .innerJoin('users as friend', 'friend.id', 'referrals.referred_id')
      .select([
        'referral_steps.referral_id as id',
        'referral_steps.step as step',
        'referral_steps.reward as reward',
        'referrals.referrer_id as referrer_id',
        'friend.name as friend_name',
      ])
      .where('referrals.referrer_id', '=', referrerId)
      .where('referral_steps.status', '=', REFERRAL_STEP_STATUS.held)
      .execute();
    let tokens = 0;
    for (const row of rows) {
      const claimed = await trx
        .updateTable('referral_steps')
        .set({ status: pay ? REFERRAL_STEP_STATUS.paid : REFERRAL_STEP_STATUS.rejected })
        .where('referral_id', '=', row.id)
        .where('step', '=', row.step)
        .where('status', '=', REFERRAL_STEP_STATUS.held)
        .executeTakeFirst();
      if (Number(claimed.numUpdatedRows) !== 1 || !pay) continue;
      const step = STEPS.find((s) => s.step === Number(row.step));
      await payStep(trx, row, row.friend_name, {
        reward: Number(row.reward),
        label: step?.label ?? `day ${row.step}`,
      });
      tokens += Number(row.reward);
    }
    return { steps: rows.length, tokens };
  });
}
