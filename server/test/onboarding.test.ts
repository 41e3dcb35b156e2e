/*
 * Checks how an account comes into being: an identity token signs the player in, registration then
 * adds a country and perhaps a friend's code, and an access token is the result. The tests call
 * the HTTP endpoints and then read users, token_ledger and referrals to confirm what was stored or
 * left alone. One server serves the whole run and accounts stay in its database, so tests use
 * separate e-mail addresses, and one continues with an account blocked by the test before it. A
 * single test calls the registration function directly in order to squeeze a competing write
 * between its steps.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { decodeJwt } from 'jose';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import type { KyselyPlugin } from 'kysely';
import { createAccessTokens } from '../src/auth/accessTokens.js';
import { SQLITE_FILE_NAME } from '../src/db/database.js';
import { completeRegistration } from '../src/domain/onboarding.js';
import { runAdminCommand } from '../src/adminCommands.js';
import { createIdentityTokens } from '../src/auth/identityTokens.js';
import { REFERRAL_JOINING_REWARD } from '../src/domain/rewards.js';
import { SEED_PLAYERS } from '../src/demo/seed/players.js';
import {
  INDIA,
  ON_POSTGRES_SERVER,
  getAppData,
  identityToken,
  newPlayer,
  register,
  signIn,
  withTestServer,
} from './helpers.js';

let app: FastifyInstance;
withTestServer((started) => {
  app = started;
});

/**
 * These helpers read app when called, not when defined, so they can stand here before the server
 * has started.
 */
const admin = (...argv: string[]) => runAdminCommand(app.db, argv, () => {});
/**
 * Throws when no row matches, so a missing account fails at the lookup instead of as a puzzling
 * undefined later.
 */
const userByEmail = (email: string) =>
  app.db.selectFrom('users').selectAll().where('email', '=', email).executeTakeFirstOrThrow();
const ledgerOf = (userId: string) =>
  app.db
    .selectFrom('token_ledger')
    .selectAll()
    .where('user_id', '=', userId)
    .orderBy('created_at')
    .execute();

describe('sign-in', () => {
  test('answers each kind of account with its outcome', async () => {
    const registered = await newPlayer(app, 'active@example.com');
    await newPlayer(app, 'blocked@example.com');
    await admin(
      'user',
      '--email',
      'blocked@example.com',
      '--active',
      'false',
      '--message',
      'Suspended for self-referrals.',
    );
    // Keeps the first answer for an account that signed in but never registered. Signing in again
    // must return exactly the same, including the _id, which shows that no second account was
    // made.
    const halfway = (await signIn(app, await identityToken(app, 'halfway@example.com'))).json();

    // Each row pairs an address with a check of its answer. The brand-new address appears nowhere
    // before this, while the other three were brought into their state above.
    const outcomes = [
      {
        email: 'brand.new@example.com',
        expect: (a: Record<string, unknown>) =>
          assert.deepEqual(Object.keys(a).sort(), ['_id', 'isLogin']),
      },
      {
        email: 'halfway@example.com',
        expect: (a: Record<string, unknown>) => assert.deepEqual(a, halfway),
      },
      {
        email: 'active@example.com',
        expect: (a: Record<string, unknown>) => {
          // The access token differs each time, so it is masked for the comparison and decoded
          // separately below to see whose it is.
          assert.deepEqual(
            { ...a, accessToken: 'x' },
            { isLogin: true, accessToken: 'x', userStatus: { isActive: true, message: '' } },
          );
          assert.equal(decodeJwt(String(a.accessToken))._id, registered.id);
        },
      },
      {
        email: 'blocked@example.com',
        // The strict comparison also proves that a blocked account receives no accessToken. The
        // refusal is carried by userStatus, as the HTTP status is still 200.
        expect: (a: Record<string, unknown>) =>
          assert.deepEqual(a, {
            isLogin: true,
            userStatus: { isActive: false, message: 'Suspended for self-referrals.' },
          }),
      },
    ];
    for (const { email, expect } of outcomes) {
      const res = await signIn(app, await identityToken(app, email));
      assert.equal(res.statusCode, 200, email);
      expect(res.json());
    }
    assert.equal((halfway as { isLogin: boolean }).isLogin, false);
  });

  // Builds on the previous test, which created and blocked this account; run alone, it would have
  // no such user to reactivate.
  test('a signed-in token opens the signed-in API, and reactivation lets the user back in', async () => {
    await admin('user', '--email', 'blocked@example.com', '--active', 'true');
    const answer = (await signIn(app, await identityToken(app, 'blocked@example.com'))).json();
    assert.deepEqual(answer.userStatus, { isActive: true, message: '' });
    // Uses the token on a protected endpoint, since a token that merely looks right would satisfy
    // the checks on the answer.
    assert.equal((await getAppData(app, answer.accessToken)).statusCode, 200);
  });

  test('takes the address from the identity token, not from the body', async () => {
    // Token and body name different people, and the token's address has capitals. The account must
    // be the token's, stored in lower case, which the lookup below depends on.
    const res = await signIn(app, await identityToken(app, 'Real.Owner@Example.com'), {
      email: 'victim@example.com',
    });
    const user = await userByEmail('real.owner@example.com');
    assert.equal(user.id, res.json()._id);
    assert.equal(user.device_id, 'device-1');
    // No account may exist under the address from the body, not even an unregistered one.
    assert.equal(
      await app.db
        .selectFrom('users')
        .select('id')
        .where('email', '=', 'victim@example.com')
        .executeTakeFirst(),
      undefined,
    );
  });

  // The tokens are functions so that each is made when its test runs, not while the table is being
  // built.
  const badIdentities: { name: string; idToken: () => Promise<string | undefined> }[] = [
    { name: 'missing', idToken: async () => undefined },
    { name: 'not a token', idToken: async () => 'garbage' },
    {
      name: 'signed with another key',
      // Well formed in every respect except the key, so only a check of the signature can turn it
      // down.
      idToken: () =>
        createIdentityTokens(new Uint8Array(32).fill(1)).issue({
          email: 'a@example.com',
          name: null,
          picture: null,
        }),
    },
  ];
  for (const { name, idToken } of badIdentities) {
    test(`refuses sign-in and registration with an identity token that is ${name}`, async () => {
      const token = await idToken();
      const res = await signIn(app, token);
      assert.equal(res.statusCode, 401);
      assert.match(res.json().message, /could not be verified/);

      const { id } = await newPlayerHalfway('identity.' + name.replace(/\W/g, '') + '@example.com');
      const reg = await register(app, id, { idToken: token });
      assert.equal(reg.statusCode, 401);
      assert.match(reg.json().message, /could not be verified/);
    });
  }

  test('refuses registration with the identity token of another account', async () => {
    const mine = await newPlayerHalfway('mine@example.com');
    const othersToken = await identityToken(app, 'other@example.com');
    // This token is genuine but names another address. Verifying the signature is not enough; the
    // server must also match the address to the account being registered.
    const res = await register(app, mine.id, { idToken: othersToken });
    assert.equal(res.statusCode, 401);
    assert.match(res.json().message, /does not belong to that account/);
    // A null country_code is what marks an account as not yet registered, and several tests below
    // use it as proof that nothing was saved.
    assert.equal((await userByEmail('mine@example.com')).country_code, null);
  });
});

/**
 * Stops between the two steps: the account exists but has no country. By default each address gets
 * its own device id, which keeps the one-bonus-per-device rule out of unrelated tests; pass the
 * same deviceId to put several accounts on one phone.
 */
async function newPlayerHalfway(email: string, deviceId = `device-of-${email}`) {
  const idToken = await identityToken(app, email);
  const res = await signIn(app, idToken, { deviceId });
  return { id: res.json<{ _id: string }>()._id, idToken };
}

describe('registration', () => {
  test('without a code stores the country and answers a token with balance 0', async () => {
    const { id, idToken } = await newPlayerHalfway('plain@example.com');
    const res = await register(app, id, { idToken, referBy: '' });
    assert.equal(res.statusCode, 200);
    const answer = res.json();
    assert.deepEqual(
      { ...answer, accessToken: 'x' },
      { accessToken: 'x', userStatus: { isActive: true, message: '' }, totalTokens: 0 },
    );
    // decodeJwt only reads the payload without verifying the signature, which is enough to see
    // whose account the token names.
    assert.equal(decodeJwt(answer.accessToken)._id, id);
    const user = await userByEmail('plain@example.com');
    assert.deepEqual(
      [user.country_name, user.country_code, user.country_flag, user.country_calling_code],
      [INDIA.name, INDIA.countryCode, INDIA.flag, INDIA.callingCode],
    );
    // A registration that pays nothing must leave no ledger row at all, not a row with amount 0.
    assert.deepEqual(await ledgerOf(id), []);
    assert.match(user.refer_code, /^[A-Z0-9]{8}$/);
  });

  test("with a friend's code (any case, padded) pays the joining bonus and records the referral unpaid", async () => {
    const friend = await userByEmail(SEED_PLAYERS[0].email);
    const { id, idToken } = await newPlayerHalfway('invited@example.com');
    // A code such as AB12CD34 is sent as ' ab12cd34 ', so it is found only if the server trims it
    // and ignores case.
    const res = await register(app, id, {
      idToken,
      referBy: ` ${friend.refer_code.toLowerCase()} `,
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().totalTokens, REFERRAL_JOINING_REWARD);

    const newcomer = await userByEmail('invited@example.com');
    // The friend's row is read again and compared with the copy taken before registration, which
    // still holds the earlier balance.
    const friendAfter = await userByEmail(friend.email);
    assert.equal(newcomer.total_tokens, REFERRAL_JOINING_REWARD);
    assert.equal(newcomer.referred_by, friend.id);
    // The code's owner is paid on the newcomer's days of play, not for the sign-up.
    assert.equal(friendAfter.total_tokens, friend.total_tokens);

    const [joining] = await ledgerOf(id);
    assert.deepEqual(
      [joining.amount, joining.balance_after, joining.description],
      [REFERRAL_JOINING_REWARD, REFERRAL_JOINING_REWARD, 'Referral joining bonus'],
    );
    const friendLedger = await ledgerOf(friend.id);
    // Adds up the friend's whole ledger, so a reward written there without changing total_tokens,
    // or the reverse, would be noticed.
    assert.equal(
      friendLedger.reduce((sum, row) => sum + row.amount, 0),
      friendAfter.total_tokens,
    );

    const referral = await app.db
      .selectFrom('referrals')
      .selectAll()
      .where('referred_id', '=', id)
      .executeTakeFirstOrThrow();
    // The referral row links the two accounts from the start, with reward 0 because nothing has
    // been earned on it yet.
    assert.deepEqual([referral.referrer_id, referral.reward], [friend.id, 0]);
  });

  // code is a function of the new account because the own-code case can be known only after
  // sign-in has created that account.
  const refusedCodes: {
    name: string;
    code: (self: { referCode: string }) => string;
    status: number;
    message: RegExp;
  }[] = [
    {
      name: 'an unknown code',
      code: () => 'ZZZZ9999',
      status: 400,
      message: /^Invalid referral code\. Please check the code and try again\.$/,
    },
    {
      name: 'a code with SQL in it',
      code: () => "' OR '1'='1",
      status: 400,
      message: /Invalid referral code/,
    },
    {
      name: "the new user's own code",
      code: (self) => self.referCode,
      status: 400,
      message: /own referral code/,
    },
  ];
  for (const { name, code, status, message } of refusedCodes) {
    test(`refuses ${name} and saves nothing`, async () => {
      // The position in the table gives each case its own address: refused.0, refused.1 and so on.
      const email = `refused.${refusedCodes.findIndex((c) => c.name === name)}@example.com`;
      const { id, idToken } = await newPlayerHalfway(email);
      const self = await userByEmail(email);
      // Takes the totals of all users, not just the two involved, so a payment to a wrong account
      // is caught too. Ordering by id keeps the two snapshots comparable.
      const totalsBefore = await app.db
        .selectFrom('users')
        .select(['id', 'total_tokens'])
        .orderBy('id')
        .execute();
      const res = await register(app, id, {
        idToken,
        referBy: code({ referCode: self.refer_code }),
      });
      assert.equal(res.statusCode, status);
      assert.match(res.json().message, message);
      assert.equal((await userByEmail(email)).country_code, null);
      assert.deepEqual(
        await app.db.selectFrom('users').select(['id', 'total_tokens']).orderBy('id').execute(),
        totalsBefore,
      );
      // The user can still finish without a code.
      assert.equal((await register(app, id, { idToken, referBy: '' })).statusCode, 200);
    });
  }

  test('a repeat, also arriving together, signs the same account in and pays once', async () => {
    const friend = await userByEmail(SEED_PLAYERS[1].email);
    const { id, idToken } = await newPlayerHalfway('twice@example.com');
    // Eight identical registrations overlap, so several may find the account unregistered before
    // the first of them is stored.
    const results = await Promise.all(
      Array.from({ length: 8 }, () => register(app, id, { idToken, referBy: friend.refer_code })),
    );
    // The app may have lost any of these answers: each must let it in.
    for (const res of results) {
      assert.equal(res.statusCode, 200, res.body);
      const answer = res.json();
      assert.deepEqual(Object.keys(answer).sort(), ['accessToken', 'totalTokens', 'userStatus']);
      assert.equal(decodeJwt(answer.accessToken)._id, id);
      // Repeats must report the balance including the bonus, even though they did not pay it
      // themselves.
      assert.equal(answer.totalTokens, REFERRAL_JOINING_REWARD);
      assert.equal((await getAppData(app, answer.accessToken)).statusCode, 200);
    }
    assert.equal((await ledgerOf(id)).length, 1);
    const referrals = await app.db
      .selectFrom('referrals')
      .select('id')
      .where('referred_id', '=', id)
      .execute();
    assert.equal(referrals.length, 1);

    // A later repeat without the code neither takes back the bonus nor reports 0; it returns the
    // account as it stands.
    const again = await register(app, id, { idToken, referBy: '' });
    assert.equal(again.statusCode, 200);
    assert.equal(again.json().totalTokens, REFERRAL_JOINING_REWARD);
  });

  test('one device joins with a code once, and a code from the same device is refused', async () => {
    const friend = await userByEmail(SEED_PLAYERS[4].email);
    // Six addresses share one device id, the pattern of one person collecting the joining bonus
    // repeatedly.
    const farm = await Promise.all(
      Array.from({ length: 6 }, (_, i) => newPlayerHalfway(`farm.${i}@example.com`, 'farm-phone')),
    );
    const results = await Promise.all(
      farm.map(({ id, idToken }) => register(app, id, { idToken, referBy: friend.refer_code })),
    );
    // Exactly one of the six wins. Which one depends on timing, so the statuses are sorted before
    // comparing.
    assert.deepEqual(results.map((r) => r.statusCode).sort(), [200, 409, 409, 409, 409, 409]);
    assert.match(results.find((r) => r.statusCode === 409)!.json().message, /this device/);
    const referrals = await app.db
      .selectFrom('referrals')
      .select('referred_id')
      .where(
        'referred_id',
        'in',
        farm.map((f) => f.id),
      )
      .execute();
    assert.equal(referrals.length, 1);
    // The refused ones are not registered and can go on without a code, earning nothing.
    const refused = farm.filter((_, i) => results[i].statusCode === 409);
    for (const { id, idToken } of refused) {
      const res = await register(app, id, { idToken, referBy: '' });
      assert.equal(res.statusCode, 200);
      assert.equal(res.json().totalTokens, 0);
    }

    // Codes of accounts on the same phone are the user's own.
    const owner = await newPlayerHalfway('phone.owner@example.com', 'shared-phone');
    await register(app, owner.id, { idToken: owner.idToken });
    const code = (await userByEmail('phone.owner@example.com')).refer_code;
    const second = await newPlayerHalfway('phone.second@example.com', 'shared-phone');
    // The code is real and the two accounts differ, yet the shared phone makes it count as the
    // user's own: 400 here, against the 409 for a device that has already used a code.
    const own = await register(app, second.id, { idToken: second.idToken, referBy: code });
    assert.equal(own.statusCode, 400);
    assert.match(own.json().message, /own referral code/);
  });

  // Yields false when the test should run, or the text that node:test shows as the reason for
  // skipping.
  const sqliteOnly = ON_POSTGRES_SERVER && 'opens the SQLite file as a second process';
  test(
    'a registration that loses a race against another process pays nothing',
    { skip: sqliteOnly },
    async () => {
      const friend = await userByEmail(SEED_PLAYERS[3].email);
      const { id } = await newPlayerHalfway('racer@example.com');
      // Another process finishes this registration right after our checks (the account, then
      // the code's owner), before our transaction; inside it, the write lock keeps others out.
      const other = new SQLite(path.join(app.config.dataDir, SQLITE_FILE_NAME));
      let raced = false;
      let reads = 0;
      const racer: KyselyPlugin = {
        // Kysely passes each query through here before running it. Selects are counted, and when
        // the second is being prepared the rival update is done synchronously, so the first check
        // has already seen an unregistered account.
        transformQuery({ node }) {
          if (node.kind === 'SelectQueryNode') reads += 1;
          // reads stays at 2 while later inserts and updates pass through, so without the raced
          // flag the rival write would be repeated for them.
          if (!raced && reads === 2) {
            raced = true;
            other.prepare("update users set country_code = 'ES' where id = ?").run(id);
          }
          return node;
        },
        transformResult: async ({ result }) => result,
      };
      try {
        // Called directly rather than over HTTP, because withPlugin returns a new database object
        // and the interference stays limited to this one call.
        const answer = await completeRegistration(
          app.db.withPlugin(racer),
          createAccessTokens(new Uint8Array(32), 60),
          {
            userId: id,
            identity: { email: 'racer@example.com', name: null, picture: null },
            country: { name: INDIA.name, countryCode: 'IN', flag: INDIA.flag, callingCode: '+91' },
            referBy: friend.refer_code,
          },
        );
        // The winner's registration stands; this one is answered as a repeat.
        assert.equal(answer.totalTokens, 0);
        assert.equal(decodeJwt(answer.accessToken)._id, id);
      } finally {
        other.close();
      }
      // Proves that the interference took place; otherwise a change in the number of reads could
      // turn this into an ordinary registration test.
      assert.ok(raced);
      // ES comes from the rival, so the losing call did not overwrite it with IN. The friend's
      // balance and the newcomer's ledger are untouched as well.
      assert.equal((await userByEmail('racer@example.com')).country_code, 'ES');
      assert.equal((await userByEmail(friend.email)).total_tokens, friend.total_tokens);
      assert.deepEqual(await ledgerOf(id), []);
    },
  );

  test('refuses registration of a deactivated account with its message', async () => {
    const { id, idToken } = await newPlayerHalfway('blocked.early@example.com');
    await admin(
      'user',
      '--email',
      'blocked.early@example.com',
      '--active',
      'false',
      '--message',
      'Blocked.',
    );
    // The identity token and the account are both valid, so the 403 comes from the deactivation
    // alone, before any country is stored.
    const res = await register(app, id, { idToken });
    assert.equal(res.statusCode, 403);
    assert.equal(res.json().message, 'Blocked.');
  });
});

describe('bad input', () => {
  // Each body is spread over a valid registration. Fields set to undefined vanish when the request
  // is turned into JSON, which is how the missing-field cases arise.
  const registrationBodies: { name: string; body: Record<string, unknown>; message: RegExp }[] = [
    { name: 'no country', body: { country: undefined }, message: /country is required/ },
    {
      name: 'a country without flag',
      body: { country: { ...INDIA, flag: undefined } },
      message: /country\.flag is required/,
    },
    {
      name: 'a bad country code',
      body: { country: { ...INDIA, countryCode: 'IND' } },
      message: /country\.countryCode/,
    },
    {
      name: 'a bad calling code',
      body: { country: { ...INDIA, callingCode: '91' } },
      message: /country\.callingCode/,
    },
    {
      name: 'a country that is text',
      body: { country: 'India' },
      message: /country must be object/,
    },
  ];
  for (const { name, body, message } of registrationBodies) {
    test(`registration with ${name} answers 400 with a message`, async () => {
      const { id, idToken } = await newPlayerHalfway(
        `bad.${registrationBodies.findIndex((c) => c.name === name)}@example.com`,
      );
      // The id and identity token are real, so the country is the only thing wrong and the 400
      // cannot come from another check.
      const res = await register(app, id, { idToken, ...body });
      assert.equal(res.statusCode, 400);
      assert.match(res.json().message, message);
    });
  }

  // Rows are complete inject options plus two fields for the test. The broken JSON is sent as a
  // string with an explicit content type, so that it reaches the JSON parser unchanged.
  const requests: (InjectOptions & { name: string; message: RegExp })[] = [
    {
      name: 'registration for an id that is not one',
      method: 'POST',
      url: '/zintora/user/auth/countryAndReferCode/1%20OR%201=1',
      payload: { country: INDIA },
      message: /userId/,
    },
    {
      name: 'sign-in without a device id',
      method: 'POST',
      url: '/zintora/user/auth/signup-login',
      payload: { idToken: 'x' },
      message: /deviceId is required/,
    },
    {
      name: 'sign-in with a body that is not JSON',
      method: 'POST',
      url: '/zintora/user/auth/signup-login',
      payload: '{"name":',
      headers: { 'content-type': 'application/json' },
      message: /JSON/,
    },
    {
      name: 'sign-in with a JSON list',
      method: 'POST',
      url: '/zintora/user/auth/signup-login',
      payload: [1],
      message: /must be a JSON object/,
    },
    {
      name: 'an identity token for a bad address',
      method: 'POST',
      url: '/demo/identity/token',
      payload: { displayName: 'A', email: 'not-an-address', photoURL: null },
      message: /valid e-mail address/,
    },
    {
      name: 'an identity token without an address',
      method: 'POST',
      url: '/demo/identity/token',
      payload: { displayName: 'A' },
      message: /email is required/,
    },
  ];
  // Splits off name and message, leaving in request only what inject understands.
  for (const { name, message, ...request } of requests) {
    test(`${name} answers 400 with a message`, async () => {
      const res = await app.inject(request);
      assert.equal(res.statusCode, 400, res.body);
      assert.match(res.json().message, message);
    });
  }

  test('quotes and SQL in names and addresses are stored as plain text', async () => {
    // The quote and semicolon are in the address as well as in the name, because the address is
    // also used in lookups, not just stored.
    const email = "robert');drop.table--users@example.com";
    const name = `Robert'); DROP TABLE users;-- "x"`;
    const idToken = await identityToken(app, email, name);
    const res = await signIn(app, idToken, { name });
    assert.equal(res.statusCode, 200);
    const user = await userByEmail(email);
    assert.equal(user.name, name);
    // The query would fail if the table had been dropped, and the count must exceed the seeded
    // players because this run has added accounts.
    assert.ok(
      (await app.db.selectFrom('users').select('id').execute()).length > SEED_PLAYERS.length,
    );
  });
});
