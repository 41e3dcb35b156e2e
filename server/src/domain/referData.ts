import type { ReferDataAnswer } from '@zintora/protocol';
import type { UserRow } from '../db/schema.js';
import { REFERRAL_PLAY_DAYS, REFERRAL_TOKENS_PER_FRIEND } from './referrals.js';
import { REFERRAL_JOINING_REWARD } from './rewards.js';

/**
 * The user's code and the plan this server pays: the sign-up step with the friend's first day
 * of observed play, then the plan's days (`settleReferral`).
 */
export function referData(user: Pick<UserRow, 'refer_code'>): ReferDataAnswer {
  return {
    referData: {
      referId: user.refer_code,
      referJoiningReward: REFERRAL_JOINING_REWARD,
      tokensPerRefer: REFERRAL_TOKENS_PER_FRIEND,
      playDays: [...REFERRAL_PLAY_DAYS],
    },
  };
}
