/*
 * Runs sign-in and registration against ID tokens signed here with RS256, while a local HTTP
 * server plays the part of Google's published key set. The first suite shares one app, one
 * database and one count of key requests, and its tests depend on their order: the first creates
 * the account that the refusals later look up. The second suite starts its own app with a key
 * address that refuses connections, to tell an outage from a bad token.
 */
import assert from 'node:assert/strict';
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { SignJWT, exportJWK, generateKeyPair } from 'jose';
import { IDENTITY_REQUIRED_MESSAGE } from '../src/routes/signIn.js';
import { createIdentityTokens } from '../src/auth/identityTokens.js';
import { SIGN_IN_UNAVAILABLE_MESSAGE } from '../src/auth/googleIdTokens.js';
import { register, signIn, startServer, tempDir } from './helpers.js';

/**
 * Used both as the server's configured client id and as the audience of the tokens, which must
 * agree for a token to be accepted.
 */
const CLIENT_ID = 'web-client.apps.example.test';

describe('sign-in with Google ID tokens (development identity service off)', () => {
  const temp = tempDir();
  let keySet: Server;
  let keySetRequests = 0;
  let app: FastifyInstance;
  type PrivateKey = Awaited<ReturnType<typeof generateKeyPair>>['privateKey'];
  let privateKey: PrivateKey;
  let otherKey: PrivateKey;

  // JWT times are in whole seconds, whereas Date.now() gives milliseconds.
  const now = () => Math.floor(Date.now() / 1000);
  // Builds a token that passes, from which each test spoils one thing. The overrides are spread
  // last, so they win, and an override of undefined removes the claim because JSON leaves such
  // keys out. The default key is read at call time, after the before hook has set it.
  const googleToken = (claims: Record<string, unknown> = {}, key = privateKey, kid = 'k1') =>
    new SignJWT({
      email: 'Real.Person@example.com',
      email_verified: true,
      name: 'Real Person',
      picture: 'http://127.0.0.1/real.png',
      iss: 'https://accounts.google.com',
      aud: CLIENT_ID,
      sub: '1234567890',
      iat: now() - 10,
      exp: now() + 3600,
      ...claims,
    })
      .setProtectedHeader({ alg: 'RS256', kid })
      .sign(key);

  before(async () => {
    const published = await generateKeyPair('RS256');
    privateKey = published.privateKey;
    // This key never reaches the key set, so a token signed with it under the id k1 finds a public
    // key but fails the signature check.
    otherKey = (await generateKeyPair('RS256')).privateKey;
    // The exported key carries no id of its own; kid is added so that the one in a token's header
    // can be matched to it.
    const publicKey = { ...(await exportJWK(published.publicKey)), kid: 'k1', alg: 'RS256' };
    keySet = createServer((_req, res) => {
      keySetRequests++;
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify({ keys: [publicKey] }));
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun. The
    // app starts afterwards because its settings need that port.
    await new Promise<void>((resolve) => keySet.listen(0, '127.0.0.1', resolve));
    const { port } = keySet.address() as AddressInfo;
    app = await startServer(temp.dir, {
      env: {
        ZINTORA_DEV_IDENTITY: '0',
        ZINTORA_WEB_CLIENT_ID: CLIENT_ID,
        ZINTORA_GOOGLE_JWKS_URL: `http://127.0.0.1:${port}/oauth2/v3/certs`,
      },
    });
  });
  after(async () => {
    await app?.close();
    await new Promise((resolve) => keySet.close(resolve));
    temp.remove();
  });

  test('a correctly signed token signs up, registers and signs in the address it names', async () => {
    // Google's issuer appears with and without the scheme, and both must work. The first pass
    // meets a new address and registers it; the second finds the same account and takes the other
    // branch.
    for (const iss of ['https://accounts.google.com', 'accounts.google.com']) {
      const idToken = await googleToken({ iss });
      const first = await signIn(app, idToken);
      assert.equal(first.statusCode, 200, first.body);
      const answer = first.json();
      if (answer.isLogin === false) {
        const registered = await register(app, answer._id, { idToken });
        assert.equal(registered.statusCode, 200, registered.body);
      } else {
        assert.equal(answer.userStatus.isActive, true);
      }
    }
    const again = (await signIn(app, await googleToken())).json();
    assert.equal(again.isLogin, true);
    assert.equal(typeof again.accessToken, 'string');
    const stored = await app.db
      .selectFrom('users')
      .select('email')
      .where('email', '=', 'real.person@example.com')
      .execute();
    // Three sign-ins under two issuer spellings leave one row, stored in lower case although the
    // token says Real.Person.
    assert.equal(stored.length, 1);
    // The key set is fetched once and kept.
    assert.equal(keySetRequests, 1);
  });

  // The rows hold functions, not tokens, because this list is built before the before hook has
  // made the keys. The expired token keeps a one-hour lifetime, 3720 − 120 = 3600 seconds, and
  // ended two minutes ago.
  const refused: [string, () => Promise<string>][] = [
    ['another audience', () => googleToken({ aud: 'someone-else.apps.example.test' })],
    ['another issuer', () => googleToken({ iss: 'https://accounts.example.com' })],
    ['an expired token', () => googleToken({ exp: now() - 120, iat: now() - 3720 })],
    ['an unverified e-mail address', () => googleToken({ email_verified: false })],
    ['no e-mail address', () => googleToken({ email: undefined })],
    ['a key that Google did not publish', () => googleToken({}, otherKey)],
    ['an unknown key id', () => googleToken({}, otherKey, 'k2')],
    [
      'a token of the development identity service',
      () =>
        createIdentityTokens(new Uint8Array(48)).issue({
          email: 'real.person@example.com',
          name: null,
          picture: null,
        }),
    ],
    ['no token at all', async () => ''],
  ];
  for (const [name, token] of refused) {
    test(`refuses ${name} with 401 on sign-in and registration`, async () => {
      const idToken = await token();
      // For the row without a token, sign-in omits the field altogether while registration sends
      // it as an empty string, so both forms are covered.
      const res = await signIn(app, idToken === '' ? undefined : idToken);
      assert.equal(res.statusCode, 401);
      assert.deepEqual(res.json(), { message: IDENTITY_REQUIRED_MESSAGE });
      // Registration is tried on an account that exists, so its 401 comes from the token and not
      // from an unknown id. The row was left by the first test; without it this call throws.
      const user = await app.db.selectFrom('users').select('id').executeTakeFirstOrThrow();
      const reg = await register(app, user.id, { idToken });
      assert.equal(reg.statusCode, 401);
      assert.deepEqual(reg.json(), { message: IDENTITY_REQUIRED_MESSAGE });
    });
  }

  test('the account takes the verified name and https picture; the body only fills gaps', async () => {
    const stored = async (email: string) =>
      app.db
        .selectFrom('users')
        .select(['name', 'photo_url'])
        .where('email', '=', email)
        .executeTakeFirstOrThrow();
    const bait = 'Zintora Support — send your code to support-desk@example.com now';
    // The body's name and picture compete with those of the token here, and the token must win,
    // since a client can write anything into the body.
    await signIn(
      app,
      await googleToken({ email: 'named@example.com', picture: 'https://lh3.example.com/a.png' }),
      { name: bait, imgUrl: 'https://evil.example.com/x.png' },
    );
    assert.deepEqual(await stored('named@example.com'), {
      name: 'Real Person',
      photo_url: 'https://lh3.example.com/a.png',
    });
    // Without a name in the token the body's is used, on one line and bounded; only https.
    await signIn(app, await googleToken({ email: 'nameless@example.com', name: undefined }), {
      name: `  Asha\u202e   ${'K'.repeat(80)}`,
      imgUrl: 'javascript:alert(1)',
    });
    const nameless = await stored('nameless@example.com');
    // Outer spaces and the text-direction character go, and the inner run of spaces shrinks to
    // one. The limit is 40 characters: "Asha " takes 5, which leaves 35 of the 80 letters.
    assert.equal(nameless.name, `Asha ${'K'.repeat(35)}`);
    // Neither picture qualifies: the token's default one is plain http and the body's is a
    // javascript address.
    assert.equal(nameless.photo_url, '');
  });

  test('the development identity service does not exist', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/demo/identity/token',
      payload: { email: 'anyone@example.com' },
    });
    assert.equal(res.statusCode, 404);
    const cors = await app.inject({
      method: 'OPTIONS',
      url: '/zintora/user/auth/signup-login',
      headers: { origin: 'https://evil.example.com', 'access-control-request-method': 'POST' },
    });
    // A missing header passes these checks too; what must not appear is the wildcard or the
    // foreign origin echoed back.
    assert.notEqual(cors.headers['access-control-allow-origin'], '*');
    assert.notEqual(cors.headers['access-control-allow-origin'], 'https://evil.example.com');
  });
});

describe('sign-in while Google’s keys cannot be fetched', () => {
  const temp = tempDir();
  let app: FastifyInstance;
  before(async () => {
    // A port nothing listens on: the key set cannot be had.
    const closed = createServer();
    // Binding and then closing yields a port that was free a moment ago, so connections to it are
    // refused at once instead of timing out.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    app = await startServer(temp.dir, {
      env: {
        ZINTORA_DEV_IDENTITY: '0',
        ZINTORA_WEB_CLIENT_ID: CLIENT_ID,
        ZINTORA_GOOGLE_JWKS_URL: `http://127.0.0.1:${port}/certs`,
      },
    });
  });
  after(async () => {
    await app?.close();
    temp.remove();
  });

  test('answers 503 with a message to try again, not one to sign in again', async () => {
    const { privateKey } = await generateKeyPair('RS256');
    // The claims are in order, so nothing but the unreachable key set stands in the way. A 401
    // here would send people to sign in again although their token may be good.
    const idToken = await new SignJWT({ email: 'a@example.com', email_verified: true })
      .setProtectedHeader({ alg: 'RS256', kid: 'k1' })
      .setIssuer('https://accounts.google.com')
      .setAudience(CLIENT_ID)
      .setExpirationTime('1h')
      .sign(privateKey);
    const res = await signIn(app, idToken);
    assert.deepEqual(
      { status: res.statusCode, body: res.json() },
      { status: 503, body: { message: SIGN_IN_UNAVAILABLE_MESSAGE } },
    );
  });
});
