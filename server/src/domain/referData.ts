import type { ReferDataAnswer } from '@zintora/protocol';
import type { UserRow } from '../db/schema.js';
import { REFERRAL_JOINING_REWARD, REFERRAL_SIGNUP_REWARD } from './rewards.js';

/**
 * The user's code and the plan this server pays. The referrer is rewarded once, when the friend
 * finishes registration with the code, so the plan lists no later days: listing some would
 * promise rewards that nothing pays.
 */
export function referData(user: Pick<UserRow, 'refer_code'>): ReferDataAnswer {
  return {
    referData: {
      referId: user.refer_code,
      referJoiningReward: REFERRAL_JOINING_REWARD,
      tokensPerRefer: REFERRAL_SIGNUP_REWARD,
      playDays: [],
    },
  };
}
