/** Tokens a new user receives for joining with a friend's referral code. */
export const REFERRAL_JOINING_REWARD = 100;
/** Tokens the owner of the code receives when a friend joins with it. */
export const REFERRAL_SIGNUP_REWARD = 200;

/** `source` values of the token ledger. */
export const LedgerSource = {
  referralJoining: 'referralJoining',
  referral: 'referral',
  adjustment: 'adjustment',
  seed: 'seed',
} as const;
export type LedgerSourceName = (typeof LedgerSource)[keyof typeof LedgerSource];
