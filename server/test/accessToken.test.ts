/*
 * Checks which `token` headers the signed-in API accepts. One test sends a valid token; a table of
 * bad headers then produces one test each, expecting 401 and a message that tells the reason. The
 * server's own signing key is read from its database, so a case can be correct in all but one
 * respect.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { SignJWT } from 'jose';
import { ACCESS_SECRET_NAME } from '../src/app.js';
import { createAccessTokens } from '../src/auth/accessTokens.js';
import { readOrCreateSecret } from '../src/auth/serverSecrets.js';
import { newId } from '../src/domain/ids.js';
import { getAppData, identityToken, newPlayer, startServer, tempDir } from './helpers.js';

describe('access token check on the signed-in API', () => {
  const temp = tempDir();
  let app: FastifyInstance;
  let player: { id: string; accessToken: string; idToken: string };
  let key: Uint8Array;

  before(async () => {
    app = await startServer(temp.dir);
    player = await newPlayer(app, 'token.owner@example.com');
    // The same secret the server signs with. Without it, the expired, unknown-user and missing-id
    // cases would fail on their signature and not reach the check they are meant for.
    key = await readOrCreateSecret(app.db, ACCESS_SECRET_NAME);
  });
  after(async () => {
    await app.close();
    temp.remove();
  });

  test('accepts a valid token sent as "Bearer <token>"', async () => {
    const res = await getAppData(app, player.accessToken);
    assert.equal(res.statusCode, 200);
  });

  // Headers are functions because this table is built while the suite is declared, before the hook
  // has set `player` and `key`.
  const cases: { name: string; header: () => Promise<string | undefined>; message: RegExp }[] = [
    { name: 'no token header', header: async () => undefined, message: /sign in to continue/ },
    { name: 'an empty bearer', header: async () => 'Bearer ', message: /sign in to continue/ },
    {
      name: 'a token without "Bearer"',
      header: async () => player.accessToken,
      message: /not valid/,
    },
    { name: 'a malformed token', header: async () => 'Bearer not.a.jwt', message: /not valid/ },
    {
      name: 'a forged signature',
      // Right user and a lifetime of an hour, but signed with a key made of 32 equal bytes, so the
      // signature is what fails.
      header: async () =>
        `Bearer ${await createAccessTokens(new Uint8Array(32).fill(7), 3600).sign(player.id)}`,
      message: /not valid/,
    },
    {
      name: 'an unsigned token (alg none)',
      // Builds the token by hand: header and payload are filled in properly, and the closing dot
      // leaves the signature part empty.
      header: async () => {
        const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
        const exp = Math.floor(Date.now() / 1000) + 3600;
        return `Bearer ${part({ alg: 'none', typ: 'JWT' })}.${part({ _id: player.id, iss: 'zintora-api', exp })}.`;
      },
      message: /not valid/,
    },
    {
      name: 'a development identity token',
      // Belongs to the same user, but was issued to prove identity at sign-in, so it must not open
      // the API.
      header: async () => `Bearer ${await identityToken(app, 'token.owner@example.com')}`,
      message: /not valid/,
    },
    {
      name: 'a token without a user id',
      // Key, issuer and expiry are all in order; only the `_id` claim is absent.
      header: async () =>
        `Bearer ${await new SignJWT({}).setProtectedHeader({ alg: 'HS256' }).setIssuer('zintora-api').setExpirationTime('1h').sign(key)}`,
      message: /not valid/,
    },
    {
      name: 'an expired token',
      // A lifetime of -60 seconds puts the expiry one minute in the past. This case has its own
      // message, so the app can ask for a new sign-in.
      header: async () => `Bearer ${await createAccessTokens(key, -60).sign(player.id)}`,
      message: /^Your session has expired\. Please sign in again\.$/,
    },
    {
      name: 'a token of an unknown user',
      // Correctly signed for a new id that no account has.
      header: async () => `Bearer ${await createAccessTokens(key, 3600).sign(newId())}`,
      message: /account could not be found/,
    },
  ];

  for (const { name, header, message } of cases) {
    test(`answers 401 with a message for ${name}`, async () => {
      const value = await header();
      const res = await app.inject({
        method: 'GET',
        url: '/zintora/user/userAppData',
        headers: value === undefined ? {} : { token: value },
      });
      assert.equal(res.statusCode, 401);
      assert.match(res.json<{ message: string }>().message, message);
    });
  }
});
