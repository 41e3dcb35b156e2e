import type { Transaction } from 'kysely';
import type { Database, UserRow } from '../db/schema.js';
import { LedgerSource } from './rewards.js';

/**
 * The trust rule a redeem-code request must pass to get its code at once; otherwise it waits,
 * its tokens deducted, for an operator to pay or reject it. An account passes when it is at
 * least a day old, no offer network has reversed one of its conversions, its referrals are not
 * flagged for farming, and at least half of what it earned came from activity this server or
 * a network observed (games, quizzes, videos, offers, surveys and their missions), not from
 * referrals, check-ins or operators.
 */
export const TRUST_RULE = {
  minAgeHours: 24,
  minObservedShare: 0.5,
} as const;

/** Ledger sources backed by observed activity. */
export const OBSERVED_SOURCES: readonly string[] = [
  LedgerSource.game,
  LedgerSource.quiz,
  LedgerSource.video,
  LedgerSource.offer,
  LedgerSource.survey,
  LedgerSource.mission,
];

/** Positive rows that give back what was the user's anyway; they are not earnings. */
const NOT_EARNED = ['withdrawalRefund'];

/** Why this account's request waits; empty when the rule passes. */
export async function reviewReasons(
  trx: Transaction<Database>,
  user: Pick<UserRow, 'id' | 'created_at' | 'referral_flagged'>,
  now: Date,
): Promise<string[]> {
  const reasons: string[] = [];
  const ageHours = (now.getTime() - Date.parse(user.created_at)) / 3_600_000;
  if (ageHours < TRUST_RULE.minAgeHours) {
    reasons.push(
      `account is ${Math.floor(Math.max(ageHours, 0))} h old (${TRUST_RULE.minAgeHours} h needed)`,
    );
  }
  if (Number(user.referral_flagged) === 1) reasons.push('referrals flagged for farming');
  const rows = await trx
    .selectFrom('token_ledger')
    .select(['source'])
    .select((eb) => [
      eb.fn.sum<string | number>('amount').as('total'),
      eb.fn.countAll<string | number>().as('count'),
    ])
    .where('user_id', '=', user.id)
    .groupBy('source')
    .execute();
  let earned = 0;
  let observed = 0;
  for (const row of rows) {
    const total = Number(row.total);
    if (row.source === LedgerSource.reversal) {
      reasons.push(`${Number(row.count)} reversal(s) by an offer network`);
      continue;
    }
    if (total <= 0 || NOT_EARNED.includes(row.source)) continue;
    earned += total;
    if (OBSERVED_SOURCES.includes(row.source)) observed += total;
  }
  if (earned > 0 && observed < earned * TRUST_RULE.minObservedShare) {
    reasons.push(
      `${Math.round((observed / earned) * 100)}% earned from observed activity ` +
        `(${TRUST_RULE.minObservedShare * 100}% needed)`,
    );
  }
  return reasons;
}
