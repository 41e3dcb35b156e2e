import type { CountryChoice, RegistrationAnswer, SignInAnswer } from '@zintora/protocol';
import type { AccessTokens } from '../auth/accessTokens.js';
import type { Identity } from '../auth/identityTokens.js';
import type { Db } from '../db/database.js';
import { HttpError } from './errors.js';
import { changeBalance } from './ledger.js';
import { newId, normaliseReferCode, nowIso } from './ids.js';
import { LedgerSource, REFERRAL_JOINING_REWARD } from './rewards.js';
import {
  createUserIfMissing,
  findUserById,
  findUserByReferCode,
  isRegistered,
  userStatusOf,
} from './users.js';

/** Names shown on boards and histories: one line of ordinary text, at most this long. */
export const MAX_NAME_LENGTH = 40;

// C0 and C1 controls, and the marks that reorder or hide text.
const UNPRINTABLE = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;

export function displayName(text: string | null | undefined): string {
  const clean = (text ?? '').replace(UNPRINTABLE, ' ').replace(/\s+/g, ' ').trim();
  return [...clean].slice(0, MAX_NAME_LENGTH).join('').trim();
}

/** A picture is shown by the app from the outside: only an `https:` address is kept. */
export function pictureUrl(text: string | null | undefined): string {
  const value = (text ?? '').trim();
  if (value.length > 2048 || !URL.canParse(value)) return '';
  return new URL(value).protocol === 'https:' ? value : '';
}

export interface SignInProfile {
  name: string | null | undefined;
  photoUrl: string | null | undefined;
  deviceId: string;
}

/**
 * Signs in the owner of a verified identity. An address seen for the first time gets an
 * account that still needs its country; only a registered, active account gets a token.
 */
export async function signInOrSignUp(
  db: Db,
  tokens: AccessTokens,
  identity: Identity,
  profile: SignInProfile,
): Promise<SignInAnswer> {
  // The verified identity's name and picture win: the body may only fill what it lacks.
  const user = await createUserIfMissing(db, {
    email: identity.email,
    name: displayName(identity.name) || displayName(profile.name) || identity.email.split('@')[0],
    photoUrl: pictureUrl(identity.picture) || pictureUrl(profile.photoUrl),
    deviceId: profile.deviceId,
  });
  const userStatus = userStatusOf(user);
  // A blocked account is stopped before anything else, registration included.
  if (!userStatus.isActive) return { isLogin: true, userStatus };
  if (!isRegistered(user)) return { isLogin: false, _id: user.id };
  return { isLogin: true, accessToken: await tokens.sign(user.id), userStatus };
}

export const MESSAGES = {
  identityMismatch: 'This sign-in does not belong to that account. Please sign in again.',
  invalidReferCode: 'Invalid referral code. Please check the code and try again.',
  ownReferCode: 'You cannot use your own referral code.',
  deviceAlreadyReferred:
    'A referral code has already been used on this device. Continue without a code.',
  addressBusy:
    'Too many accounts joined with a referral code from this network today. Continue without a code.',
} as const;

const DAY_MS = 86_400_000;

/** The answer of a registration that has already happened: the same account, signed in. */
async function registeredAnswer(db: Db, tokens: AccessTokens, userId: string) {
  const user = await findUserById(db, userId);
  if (!user) throw new HttpError(401, MESSAGES.identityMismatch);
  const userStatus = userStatusOf(user);
  if (!userStatus.isActive) throw new HttpError(403, userStatus.message);
  return {
    accessToken: await tokens.sign(user.id),
    userStatus,
    totalTokens: Number(user.total_tokens),
  };
}

/**
 * Finishes a new account: stores the country and, with a friend's code, pays the friend's
 * joining bonus and records the referral (its owner is paid later, on the friend's play). Everything is written in one transaction, and the country is only set on an
 * account that has none, so a repeated request cannot pay twice. A repeat for an account
 * already registered (the app lost the first answer) signs the same account in again.
 * A device joins with a friend's code once, whichever account it signs up.
 */
export async function completeRegistration(
  db: Db,
  tokens: AccessTokens,
  request: {
    userId: string;
    identity: Identity;
    country: CountryChoice;
    referBy: string;
    /** The client address, for the per-address limit of sign-ups with a code. */
    address?: string;
    /** Sign-ups with a code per address and day. */
    referralSignUpsPerAddress?: number;
  },
): Promise<RegistrationAnswer> {
  const user = await findUserById(db, request.userId);
  if (!user || user.email !== request.identity.email) {
    throw new HttpError(401, MESSAGES.identityMismatch);
  }
  const status = userStatusOf(user);
  if (!status.isActive) throw new HttpError(403, status.message);
  if (isRegistered(user)) return registeredAnswer(db, tokens, user.id);

  const code = normaliseReferCode(request.referBy);
  const referrer = code === '' ? undefined : await findUserByReferCode(db, code);
  if (code !== '' && !referrer) throw new HttpError(400, MESSAGES.invalidReferCode);
  // A second account on the referrer's own device is the referrer.
  if (referrer && (referrer.id === user.id || referrer.device_id === user.device_id)) {
    throw new HttpError(400, MESSAGES.ownReferCode);
  }

  const address = request.address ?? '';
  if (referrer && request.referralSignUpsPerAddress !== undefined) {
    const since = new Date(Date.now() - DAY_MS).toISOString();
    const recent = await db
      .selectFrom('referrals')
      .select((eb) => eb.fn.countAll<string | number>().as('count'))
      .where('address', '=', address)
      .where('created_at', '>', since)
      .executeTakeFirst();
    if (Number(recent?.count ?? 0) >= request.referralSignUpsPerAddress) {
      // Accounts made in a row on one network for one code: its owner's referrals wait for
      // an operator from now on.
      await db
        .updateTable('users')
        .set({ referral_flagged: 1 })
        .where('id', '=', referrer.id)
        .execute();
      throw new HttpError(429, MESSAGES.addressBusy);
    }
  }

  const totalTokens = await db.transaction().execute(async (trx) => {
    // Writing first takes the write lock at once; the condition makes a second, concurrent
    // registration of the same account find nothing to update.
    const claimed = await trx
      .updateTable('users')
      .set({
        country_name: request.country.name,
        country_code: request.country.countryCode,
        country_flag: request.country.flag,
        country_calling_code: request.country.callingCode,
        referred_by: referrer?.id ?? null,
      })
      .where('id', '=', user.id)
      .where('country_code', 'is', null)
      .executeTakeFirst();
    // Another request registered it first: answered below like any repeat.
    if (Number(claimed.numUpdatedRows) !== 1) return undefined;
    if (!referrer) return Number(user.total_tokens);

    // The key makes a second device claim fail even when two arrive at once.
    const device = await trx
      .insertInto('referral_devices')
      .values({ device_id: user.device_id, user_id: user.id, created_at: nowIso() })
      .onConflict((oc) => oc.column('device_id').doNothing())
      .executeTakeFirst();
    if (Number(device.numInsertedOrUpdatedRows) !== 1) {
      throw new HttpError(409, MESSAGES.deviceAlreadyReferred);
    }

    // The referrer is paid on the friend's days of observed play (`settleReferral`), not here.
    await trx
      .insertInto('referrals')
      .values({
        id: newId(),
        referrer_id: referrer.id,
        referred_id: user.id,
        reward: 0,
        created_at: nowIso(),
        address,
      })
      .execute();
    return changeBalance(trx, {
      userId: user.id,
      amount: REFERRAL_JOINING_REWARD,
      source: LedgerSource.referralJoining,
      description: 'Referral joining bonus',
    });
  });

  if (totalTokens === undefined) return registeredAnswer(db, tokens, user.id);
  return { accessToken: await tokens.sign(user.id), userStatus: status, totalTokens };
}
