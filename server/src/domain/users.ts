/*
 * Looks up, creates and updates rows of `users`, and derives an account's status from its row.
 * Addresses are trimmed and lower-cased, and referral codes normalised, both when an account is
 * stored and when it is searched for, so the two sides match. Account creation relies on the
 * lookup by address to tell whether its insert took effect. A balance is not written here directly
 * but changed through the ledger.
 */
import type { UserStatus } from '@zintora/protocol';
import { type Db, reusableQuery } from '../db/database.js';
import type { UserRow } from '../db/schema.js';
import { changeBalance } from './ledger.js';
import { newId, newReferCode, normaliseReferCode, nowIso } from './ids.js';
import { LedgerSource } from './rewards.js';

export const DEFAULT_INACTIVE_MESSAGE =
  'Your account has been deactivated. Please contact support for help.';

/**
 * Only a flag of 1 counts as active. An inactive account whose stored message is null or empty
 * gets the default, so a refusal built on `message` has a text to show.
 */
export function userStatusOf(user: Pick<UserRow, 'is_active' | 'inactive_message'>): UserStatus {
  const isActive = Number(user.is_active) === 1;
  return { isActive, message: isActive ? '' : user.inactive_message || DEFAULT_INACTIVE_MESSAGE };
}

/**
 * `createUserIfMissing` stores null here for an account that comes without a country, so such an
 * account exists but is not yet registered.
 */
export function isRegistered(user: Pick<UserRow, 'country_code'>): boolean {
  return user.country_code !== null;
}

// Every signed-in request reads its account.
const userById = reusableQuery((db, id) => db.selectFrom('users').selectAll().where('id', '=', id));

export async function findUserById(db: Db, id: string): Promise<UserRow | undefined> {
  return (await userById(db, id))[0];
}

export function findUserByEmail(db: Db, email: string): Promise<UserRow | undefined> {
  return db
    .selectFrom('users')
    .selectAll()
    .where('email', '=', email.trim().toLowerCase())
    .executeTakeFirst();
}

export function findUserByReferCode(db: Db, code: string): Promise<UserRow | undefined> {
  return db
    .selectFrom('users')
    .selectAll()
    .where('refer_code', '=', normaliseReferCode(code))
    .executeTakeFirst();
}

export interface NewAccount {
  email: string;
  name: string;
  photoUrl: string;
  deviceId: string;
  country?: { name: string; countryCode: string; flag: string; callingCode: string };
  referCode?: string;
}

const CREATE_ATTEMPTS = 5;

/**
 * Creates the account for an e-mail address unless one exists, and returns the stored account.
 * A concurrent sign-in with the same address, or a clash of generated referral codes, ends in
 * "do nothing"; the loop then finds the other request's account or retries with a new code.
 */
export async function createUserIfMissing(db: Db, account: NewAccount): Promise<UserRow> {
  const email = account.email.trim().toLowerCase();
  for (let attempt = 0; attempt < CREATE_ATTEMPTS; attempt++) {
    const existing = await findUserByEmail(db, email);
    if (existing) return existing;
    // A supplied code gets one try. If another account holds it, the insert does nothing, the next
    // pass finds no account for the address, and a generated code is used instead.
    const code = attempt === 0 && account.referCode ? account.referCode : newReferCode();
    await db
      .insertInto('users')
      .values({
        id: newId(),
        name: account.name,
        email,
        photo_url: account.photoUrl,
        device_id: account.deviceId,
        country_name: account.country?.name ?? null,
        country_code: account.country?.countryCode ?? null,
        country_flag: account.country?.flag ?? null,
        country_calling_code: account.country?.callingCode ?? null,
        refer_code: normaliseReferCode(code),
        referred_by: null,
        created_at: nowIso(),
      })
      .onConflict((oc) => oc.doNothing())
      .execute();
  }
  // The loop looks before it inserts, so the outcome of the last insert is first seen here.
  const created = await findUserByEmail(db, email);
  if (!created) throw new Error('Could not create the account; please try again');
  return created;
}

export async function setUserActive(
  db: Db,
  userId: string,
  isActive: boolean,
  message = '',
): Promise<void> {
  // Activating clears the old message; a blank one on deactivation becomes the default.
  await db
    .updateTable('users')
    .set({
      is_active: isActive ? 1 : 0,
      inactive_message: isActive ? '' : message.trim() || DEFAULT_INACTIVE_MESSAGE,
    })
    .where('id', '=', userId)
    .execute();
}

/** Sets the balance to `tokens` through one adjustment row; returns the old and new balance. */
export async function setUserBalance(
  db: Db,
  userId: string,
  tokens: number,
  description = 'Balance adjustment',
): Promise<{ before: number; after: number }> {
  return db.transaction().execute(async (trx) => {
    const user = await trx
      .selectFrom('users')
      .select('total_tokens')
      .where('id', '=', userId)
      .executeTakeFirstOrThrow();
    const before = Number(user.total_tokens);
    // An unchanged balance leaves no ledger row.
    if (before === tokens) return { before, after: tokens };
    // The ledger takes the difference, not the target: going from 120 to 50 tokens records -70.
    const after = await changeBalance(trx, {
      userId,
      amount: tokens - before,
      source: LedgerSource.adjustment,
      description,
    });
    return { before, after };
  });
}
