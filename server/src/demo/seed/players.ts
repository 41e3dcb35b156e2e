/** Other players, so that boards and referral codes have someone in them on a fresh install. */
export interface SeedPlayer {
  name: string;
  /**
   * Identifies the player when seedCommunity looks the accounts up again.
   */
  email: string;
  /**
   * Its lower-case form also names the player's picture.
   */
  referCode: string;
  /**
   * Booked as a single ledger entry, and only while the player has no ledger entries. That is why
   * it happens before the community seed adds referrals and earnings; 0 books nothing.
   */
  tokens: number;
  country: { name: string; countryCode: string; flag: string; callingCode: string };
}

const india = { name: 'India', countryCode: 'IN', flag: '🇮🇳', callingCode: '+91' };

/**
 * The order counts: the eight positions match the eight referral counts and the first eight task
 * totals in community.ts. A ninth player would get no referrals and would take the task total now
 * meant for the first friend.
 */
export const SEED_PLAYERS: readonly SeedPlayer[] = [
  {
    name: 'Aarav Sharma',
    email: 'aarav.sharma@players.zintora.test',
    referCode: 'AARAV8K2',
    tokens: 12450,
    country: india,
  },
  {
    name: 'Priya Nair',
    email: 'priya.nair@players.zintora.test',
    referCode: 'PRIYA5M7',
    tokens: 9820,
    country: india,
  },
  {
    name: 'Rohan Mehta',
    email: 'rohan.mehta@players.zintora.test',
    referCode: 'ROHAN3T9',
    tokens: 7315,
    country: india,
  },
  {
    name: 'Sofia Alvarez',
    email: 'sofia.alvarez@players.zintora.test',
    referCode: 'SOFIA7Q4',
    tokens: 6040,
    country: { name: 'Spain', countryCode: 'ES', flag: '🇪🇸', callingCode: '+34' },
  },
  {
    name: 'Kwame Mensah',
    email: 'kwame.mensah@players.zintora.test',
    referCode: 'KWAME2H6',
    tokens: 4785,
    country: { name: 'Ghana', countryCode: 'GH', flag: '🇬🇭', callingCode: '+233' },
  },
  {
    name: 'Ananya Iyer',
    email: 'ananya.iyer@players.zintora.test',
    referCode: 'ANANY4W8',
    tokens: 3560,
    country: india,
  },
  {
    name: 'Liam Carter',
    email: 'liam.carter@players.zintora.test',
    referCode: 'LIAMC9R3',
    tokens: 2210,
    country: { name: 'United States', countryCode: 'US', flag: '🇺🇸', callingCode: '+1' },
  },
  {
    name: 'Meera Kapoor',
    email: 'meera.kapoor@players.zintora.test',
    referCode: 'MEERA6B5',
    tokens: 1475,
    country: india,
  },
];
