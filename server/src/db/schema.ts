import type { Generated, Insertable, Selectable } from 'kysely';

/**
 * Flags are stored as 0/1 integers and times as ISO-8601 UTC text, so the same queries and
 * results work on SQLite and PostgreSQL.
 */
export type Flag = 0 | 1;

export interface UsersTable {
  /** 24 hexadecimal characters: the app places it in request paths. */
  id: string;
  name: string;
  email: string;
  photo_url: string;
  device_id: string;
  /** The four country fields stay null until registration is finished. */
  country_name: string | null;
  country_code: string | null;
  country_flag: string | null;
  country_calling_code: string | null;
  refer_code: string;
  /** Id of the user whose code was entered at registration. */
  referred_by: string | null;
  is_active: Generated<Flag>;
  inactive_message: Generated<string>;
  total_tokens: Generated<number>;
  created_at: string;
}

export interface TokenLedgerTable {
  id: string;
  user_id: string;
  /** Signed: negative for deductions. */
  amount: number;
  /** Balance right after this change. */
  balance_after: number;
  source: string;
  description: string;
  created_at: string;
}

export interface ReferralsTable {
  id: string;
  referrer_id: string;
  referred_id: string;
  /** Tokens the referrer received for the sign-up. */
  reward: number;
  created_at: string;
}

export interface AppDataTable {
  id: number;
  block_ad: Flag;
  show_ad_on_start: Flag;
  block_vpn_access: Flag;
  /** JSON text, so a version stored as text stays text and a number stays a number. */
  latest_app_version: string;
  updated_at: string;
}

export interface Database {
  users: UsersTable;
  token_ledger: TokenLedgerTable;
  referrals: ReferralsTable;
  app_data: AppDataTable;
}

export type UserRow = Selectable<UsersTable>;
export type NewUser = Insertable<UsersTable>;
