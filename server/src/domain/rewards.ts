/** Tokens a new user receives for joining with a friend's referral code. */
export const REFERRAL_JOINING_REWARD = 100;

/** Tokens of the days of the five-day check-in streak, day 1 first. */
export const DAILY_CHECK_IN_TOKENS: readonly number[] = [5, 10, 15, 20, 30];

/** `source` values of the token ledger. */
export const LedgerSource = {
  referralJoining: 'referralJoining',
  referral: 'referral',
  adjustment: 'adjustment',
  seed: 'seed',
  game: 'game',
  quiz: 'quiz',
  video: 'video',
  dailyCheckIn: 'dailyCheckIn',
  offer: 'offer',
  survey: 'survey',
  mission: 'mission',
  /** A network took back what an offer, survey or mission paid. */
  reversal: 'reversal',
} as const;

/** The text of the toast after a reward. */
export function earnedMessage(tokens: number): string {
  return `You have earned ${tokens} ${tokens === 1 ? 'token' : 'tokens'}!`;
}
export type LedgerSourceName = (typeof LedgerSource)[keyof typeof LedgerSource];
