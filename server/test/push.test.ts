import assert from 'node:assert/strict';
import { generateKeyPairSync } from 'node:crypto';
import { rmSync, writeFileSync } from 'node:fs';
import { type IncomingMessage, type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { createLocalJWKSet, exportJWK, jwtVerify } from 'jose';
import { runAdminCommand } from '../src/adminCommands.js';
import type { PushConfig } from '../src/config.js';
import { SEED_GAMES, SEED_REWARD_TABLE } from '../src/demo/seed/catalogue.js';
import { SEED_WITHDRAWAL_OPTIONS } from '../src/demo/seed/withdrawals.js';
import { setUserBalance } from '../src/domain/users.js';
import { type Push, createPush } from '../src/push/sender.js';
import { MAX_TOKENS_PER_USER, PUSH_TOKEN_MESSAGE } from '../src/push/tokens.js';
import { ENGINES, playFor, signedInPlayer, startServer, tempDir } from './helpers.js';

const ADD_TOKEN = '/zintora/userGameData/addFCMToken';
const INBOX = '/demo/push/inbox';
const PAYOUT = '/zintora/userGameData/userPayoutRequest';

type Player = Pick<Awaited<ReturnType<typeof signedInPlayer>>, 'post'>;

const tokenRows = (app: FastifyInstance) =>
  app.db.selectFrom('push_tokens').selectAll().orderBy('token').execute();

const tokensOfUser = async (app: FastifyInstance, userId: string) =>
  (await tokenRows(app)).filter((row) => row.user_id === userId).map((row) => row.token);

for (const engine of ENGINES) {
  describe(`push token registration on ${engine.name}`, () => {
    const temp = tempDir();
    let app: FastifyInstance;
    let serial = 0;
    const player = () => signedInPlayer(app, `push.${++serial}@example.com`);
    before(async () => {
      app = await startServer(temp.dir, { dialect: engine.dialect(temp.dir) });
    });
    after(async () => {
      await app?.close();
      temp.remove();
    });

    test('keeps a token with its advertising id; a repeat changes nothing', async () => {
      const user = await player();
      const body = { fcmToken: 'fcm-token-A:1', advertisingId: 'ad-1' };
      assert.deepEqual(await user.post(ADD_TOKEN, body), {
        status: 200,
        body: { message: PUSH_TOKEN_MESSAGE },
      });
      const [first] = await tokenRows(app);
      assert.deepEqual(
        [first.token, first.user_id, first.advertising_id],
        ['fcm-token-A:1', user.id, 'ad-1'],
      );
      assert.equal((await user.post(ADD_TOKEN, body)).status, 200);
      assert.deepEqual(await tokenRows(app), [first]);

      // A new advertising id (the user reset it) is kept; a second device is a second token.
      await user.post(ADD_TOKEN, { ...body, advertisingId: 'ad-2' });
      await user.post(ADD_TOKEN, { fcmToken: 'fcm-token-B:1', advertisingId: null });
      const rows = await tokenRows(app);
      assert.deepEqual(
        rows.map((row) => [row.token, row.advertising_id]),
        [
          ['fcm-token-A:1', 'ad-2'],
          ['fcm-token-B:1', ''],
        ],
      );
      assert.equal(rows[0].created_at, first.created_at);
    });

    test('a token registered by another account moves there and leaves the first', async () => {
      const first = await player();
      const second = await player();
      const body = { fcmToken: `shared-device-${serial}`, advertisingId: 'ad' };
      await first.post(ADD_TOKEN, body);
      await first.post(ADD_TOKEN, { ...body, fcmToken: `${body.fcmToken}-own` });
      // Both sign in on one device at once: the token ends with one of them, once.
      await Promise.all([second.post(ADD_TOKEN, body), second.post(ADD_TOKEN, body)]);
      assert.deepEqual(await tokensOfUser(app, first.id), [`${body.fcmToken}-own`]);
      assert.deepEqual(await tokensOfUser(app, second.id), [body.fcmToken]);
    });

    test(`keeps the ${MAX_TOKENS_PER_USER} latest devices of an account`, async () => {
      const user = await player();
      for (let i = 0; i < MAX_TOKENS_PER_USER + 3; i++) {
        await user.post(ADD_TOKEN, {
          fcmToken: `many-${serial}-${String(i).padStart(2, '0')}`,
          advertisingId: '',
        });
        app.activity.clock.advance(1000);
      }
      const kept = await tokensOfUser(app, user.id);
      assert.equal(kept.length, MAX_TOKENS_PER_USER);
      assert.ok(!kept.includes(`many-${serial}-00`));
      assert.ok(kept.includes(`many-${serial}-12`));
    });
  });
}

describe('push token route refusals', () => {
  const temp = tempDir();
  let app: FastifyInstance;
  before(async () => {
    app = await startServer(temp.dir);
  });
  after(async () => {
    await app?.close();
    temp.remove();
  });

  // prettier-ignore
  const bad = [
    { name: 'no body', body: undefined, message: /body must be a JSON object/ },
    { name: 'no token', body: { advertisingId: 'ad' }, message: /fcmToken is required/ },
    { name: 'no advertising id', body: { fcmToken: 't' }, message: /advertisingId is required/ },
    { name: 'an empty token', body: { fcmToken: '', advertisingId: 'ad' }, message: /fcmToken/ },
    { name: 'a token with a space', body: { fcmToken: 'a b', advertisingId: 'ad' }, message: /fcmToken/ },
    { name: 'a token past 1024 characters', body: { fcmToken: 'x'.repeat(1025), advertisingId: 'ad' }, message: /fcmToken/ },
    { name: 'a token with a NUL', body: { fcmToken: 'a\u0000b', advertisingId: 'ad' }, message: /fcmToken|control/ },
    { name: 'a number as token', body: { fcmToken: 12345, advertisingId: 'ad' }, message: /fcmToken must be string/ },
    { name: 'an advertising id past 100 characters', body: { fcmToken: 't', advertisingId: 'a'.repeat(101) }, message: /advertisingId/ },
    { name: 'a line break in the advertising id', body: { fcmToken: 't', advertisingId: 'a\nb' }, message: /advertisingId|control/ },
  ];
  test('refuses bad input with 400 and a message, keeping nothing', async () => {
    const user = await signedInPlayer(app, 'bad.tokens@example.com');
    for (const { name, body, message } of bad) {
      const res = await app.inject({
        method: 'POST',
        url: ADD_TOKEN,
        headers: { token: `Bearer ${user.accessToken}` },
        ...(body !== undefined && { payload: body }),
      });
      assert.equal(res.statusCode, 400, name);
      assert.match(res.json().message, message, name);
    }
    assert.deepEqual(await tokenRows(app), []);
  });

  test('answers 401 without a valid access token', async () => {
    const payload = { fcmToken: 'anonymous', advertisingId: '' };
    for (const headers of [{}, { token: 'Bearer not-a-token' }, { token: 'not-bearer' }]) {
      const res = await app.inject({ method: 'POST', url: ADD_TOKEN, headers, payload });
      assert.equal(res.statusCode, 401, JSON.stringify(headers));
      assert.equal(typeof res.json().message, 'string');
    }
    assert.deepEqual(await tokenRows(app), []);
  });

  test('serves no push inbox without the development setting', async () => {
    const res = await app.inject({ method: 'POST', url: INBOX, payload: { token: 'dev-push:x' } });
    assert.equal(res.statusCode, 404);
  });
});

// ---- FCM's HTTP v1 API and Google's token endpoint, as a stand-in on this machine ----

interface StandIn {
  url: string;
  tokenRequests: { grantType: string | null; claims: Record<string, unknown> }[];
  sends: { path: string; authorization: string | undefined; body: any }[];
  /** How FCM answers a token: 'gone' is unknown to it, 'busy' a server fault, 'lost' a 404 of another address. */
  answers: Map<string, 'gone' | 'busy' | 'lost'>;
  close(): Promise<void>;
}

const PROJECT = 'zintora-test';
const ACCESS_TOKEN = 'stand-in-access-token';

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk) => (text += chunk));
    request.on('end', () => resolve(text));
    request.on('error', reject);
  });
}

async function startStandIn(publicKey: Parameters<typeof exportJWK>[0], clientEmail: string) {
  const keys = createLocalJWKSet({ keys: [{ ...(await exportJWK(publicKey)), alg: 'RS256' }] });
  const standIn: Omit<StandIn, 'url' | 'close'> = {
    tokenRequests: [],
    sends: [],
    answers: new Map(),
  };
  const server: Server = createServer(async (request, response) => {
    const text = await readBody(request);
    const reply = (status: number, body: object) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    if (request.url === '/oauth/token' && request.method === 'POST') {
      const form = new URLSearchParams(text);
      try {
        // The assertion must be signed with the service account's key, by that account.
        const { payload } = await jwtVerify(form.get('assertion') ?? '', keys, {
          issuer: clientEmail,
        });
        standIn.tokenRequests.push({ grantType: form.get('grant_type'), claims: payload });
        reply(200, { access_token: ACCESS_TOKEN, expires_in: 3600, token_type: 'Bearer' });
      } catch {
        reply(400, { error: 'invalid_grant', error_description: 'bad assertion' });
      }
      return;
    }
    const body = JSON.parse(text || 'null');
    standIn.sends.push({
      path: request.url ?? '',
      authorization: request.headers.authorization,
      body,
    });
    if (request.headers.authorization !== `Bearer ${ACCESS_TOKEN}`) {
      reply(401, { error: { code: 401, status: 'UNAUTHENTICATED' } });
      return;
    }
    const answer = standIn.answers.get(body?.message?.token);
    if (answer === 'gone') {
      reply(404, {
        error: {
          code: 404,
          message: 'Requested entity was not found.',
          status: 'NOT_FOUND',
          details: [
            {
              '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError',
              errorCode: 'UNREGISTERED',
            },
          ],
        },
      });
      return;
    }
    if (answer === 'lost') {
      response.writeHead(404, { 'content-type': 'text/html' });
      response.end('<h1>Not Found</h1>');
      return;
    }
    if (answer === 'busy') {
      reply(503, { error: { code: 503, status: 'UNAVAILABLE' } });
      return;
    }
    reply(200, { name: `projects/${PROJECT}/messages/${standIn.sends.length}` });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    ...standIn,
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  } satisfies StandIn;
}

describe('sending notices', () => {
  const temp = tempDir();
  let app: FastifyInstance;
  let standIn: StandIn;
  let push: Push;
  let inboxOnly: Push;
  let pushConfig: PushConfig;
  const warnings: string[] = [];
  let serial = 0;
  const clientEmail = 'sender@zintora-test.iam.gserviceaccount.com';
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const privatePem = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();

  before(async () => {
    app = await startServer(temp.dir, { env: { ZINTORA_DEV_PUSH: '1' } });
    standIn = await startStandIn(publicKey, clientEmail);
    const keyFile = path.join(temp.dir, 'service-account.json');
    writeFileSync(
      keyFile,
      JSON.stringify({
        type: 'service_account',
        project_id: PROJECT,
        private_key_id: 'k1',
        private_key: privatePem,
        client_email: clientEmail,
        token_uri: 'https://oauth2.googleapis.com/token',
      }),
    );
    pushConfig = {
      devInbox: true,
      serviceAccountFile: keyFile,
      fcmEndpoint: standIn.url,
      oauthTokenUrl: `${standIn.url}/oauth/token`,
    };
    const log = { warn: (line: string) => warnings.push(line) };
    push = await createPush(app.db, pushConfig, log);
    inboxOnly = await createPush(app.db, { ...pushConfig, serviceAccountFile: undefined }, log);
  });
  after(async () => {
    await app?.close();
    await standIn?.close();
    temp.remove();
  });

  const player = async () => {
    const email = `notice.${++serial}@example.com`;
    return { ...(await signedInPlayer(app, email)), email };
  };
  const admin = async (services: { push: Push }, ...argv: string[]) => {
    const lines: string[] = [];
    await runAdminCommand(app.db, argv, (line) => lines.push(line), {
      ...services,
      links: app.activity.links,
    });
    return lines.join('\n');
  };
  const notify = (email: string, kind: string, ...flags: string[]) =>
    admin({ push }, 'notify', '--email', email, '--kind', kind, ...flags);
  const register = (user: Player, fcmToken: string) =>
    user.post(ADD_TOKEN, { fcmToken, advertisingId: 'ad' });
  const inbox = async (token: string) => {
    const res = await app.inject({ method: 'POST', url: INBOX, payload: { token } });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().messages as any[];
  };

  test('sends an HTTP v1 message as the service account and forgets a token FCM does not know', async () => {
    const user = await player();
    const [live, gone] = [`live-${serial}`, `gone-${serial}`];
    await register(user, live);
    await register(user, gone);
    standIn.answers.set(gone, 'gone');
    const sendsBefore = standIn.sends.length;

    const printed = await notify(user.email, 'Transaction');
    assert.equal(
      printed,
      `Sent to 1 of 2 devices of ${user.email}. 1 no longer registered, removed.`,
    );

    const sends = standIn.sends.slice(sendsBefore);
    assert.equal(sends.length, 2);
    for (const send of sends) {
      assert.equal(send.path, `/v1/projects/${PROJECT}/messages:send`);
      assert.equal(send.authorization, `Bearer ${ACCESS_TOKEN}`);
    }
    assert.deepEqual(sends.map((s) => s.body.message.token).sort(), [gone, live]);
    assert.deepEqual(sends[0].body.message.data, {
      type: 'Transaction',
      redirect_to: 'Transaction',
    });
    assert.deepEqual(Object.keys(sends[0].body.message.notification).sort(), ['body', 'title']);
    assert.deepEqual(await tokensOfUser(app, user.id), [live]);

    // One OAuth exchange, as the account, for the messaging scope; its token is reused.
    await notify(user.email, 'Transaction');
    assert.equal(standIn.tokenRequests.length, 1);
    const [exchange] = standIn.tokenRequests;
    assert.equal(exchange.grantType, 'urn:ietf:params:oauth:grant-type:jwt-bearer');
    assert.equal(exchange.claims.scope, 'https://www.googleapis.com/auth/firebase.messaging');
    assert.equal(standIn.sends.length, sendsBefore + 3);
  });

  test('a failed send keeps the token and logs neither it nor the key', async () => {
    const user = await player();
    const [busy, lost] = [`busy-secret-token-${serial}`, `lost-secret-token-${serial}`];
    await register(user, busy);
    await register(user, lost);
    standIn.answers.set(busy, 'busy');
    standIn.answers.set(lost, 'lost');
    const printed = await notify(user.email, 'Payout', '--code', 'SECRET-CODE-1');
    assert.equal(printed, `Sent to 0 of 2 devices of ${user.email}.`);
    assert.deepEqual(await tokensOfUser(app, user.id), [busy, lost]);
    assert.ok(warnings.some((line) => /503 UNAVAILABLE/.test(line)));
    const logged = warnings.join('\n');
    for (const secret of [busy, lost, 'SECRET-CODE-1', ACCESS_TOKEN, 'PRIVATE KEY']) {
      assert.ok(!logged.includes(secret), secret);
    }
  });

  test('a game notice leads to the game with the pair its collect pays', async () => {
    const user = await player();
    const device = `dev-push:${'a'.repeat(16)}${serial}`;
    await register(user, device);
    const game = SEED_GAMES.find((g) => g.category === 'portraitGames' && !g.isFeatured)!;
    const printed = await notify(user.email, 'Game', '--game', game.id);
    assert.equal(printed, `Sent to 1 of 1 devices of ${user.email}.`);

    const [message, ...rest] = await inbox(device);
    assert.deepEqual(rest, []);
    const pair = SEED_REWARD_TABLE.portraitGames;
    const { gameUrl, ...data } = message.data;
    assert.deepEqual(data, {
      type: 'Game',
      redirect_to: 'Game',
      gameId: game.id,
      gameProvider: game.provider,
      gameName: game.name,
      minutes: String(pair.minutes),
      tokenAmount: String(pair.tokenAmount),
    });
    assert.match(gameUrl, new RegExp(`^${app.config.publicUrl}/demo/.*#play=`));
    assert.equal(typeof message.notification.title, 'string');
    assert.equal(typeof message.sentTime, 'number');
    assert.deepEqual(await inbox(device), [], 'each message is handed out once');

    await playFor(app, user.id, 'game', game.id, pair.minutes * 60);
    const collect = await user.post('/zintora/userGameData/addTokenCoin', {
      data: {
        tokenSource: 'Game',
        gameProvider: message.data.gameProvider,
        gameName: message.data.gameName,
        tokenAmount: Number(message.data.tokenAmount),
      },
    });
    assert.equal(collect.status, 200);
    assert.equal(collect.body.totalTokens, pair.tokenAmount);
  });

  test('payout decisions notify the owner: a reviewed code with the code, cash and rejections as history', async () => {
    const user = await player();
    const device = `dev-push:decisions${serial}`;
    await register(user, device);
    const codeOption = SEED_WITHDRAWAL_OPTIONS.find((o) => o.withdrawalType === 'redeem code')!;
    const cashOption = SEED_WITHDRAWAL_OPTIONS.find((o) => o.withdrawalType === 'paytm')!;
    await setUserBalance(
      app.db,
      user.id,
      3 * (codeOption.requiredTokens + cashOption.requiredTokens),
    );
    // No code in stock: the request waits for an operator.
    await app.db
      .deleteFrom('redeem_codes')
      .where('option_id', '=', codeOption.id)
      .where('withdrawal_id', 'is', null)
      .execute();
    const request = async (body: object) => {
      const res = await user.post(PAYOUT, body);
      assert.equal(res.status, 200, JSON.stringify(res.body));
      app.activity.clock.advance(60_000);
      return res.body.withdrawalId as string;
    };
    const codeId = await request({ wopId: codeOption.id });
    const paytm = (paytmNumber: string) => ({ wopId: cashOption.id, paytmNumber, paypalId: '' });
    const cashId = await request(paytm('9876543210'));
    const refusedId = await request(paytm('9876543211'));

    const paid = await admin(
      { push },
      'withdrawal',
      '--id',
      codeId,
      '--pay',
      '--code',
      'REVIEWED-CODE-1',
    );
    assert.doesNotMatch(paid, /REVIEWED-CODE-1/);
    assert.match(paid, /Sent to 1 of 1 devices/);
    await admin({ push }, 'withdrawal', '--id', cashId, '--pay', '--reference', 'UTR 1');
    await admin({ push }, 'withdrawal', '--id', refusedId, '--reject', '--reason', 'Wrong number.');

    const messages = await inbox(device);
    assert.deepEqual(
      messages.map((m) => m.data),
      [
        {
          type: 'Payout',
          redirect_to: 'Payout',
          hasRedeemCode: 'true',
          redeemCode: 'REVIEWED-CODE-1',
          withdrawalId: codeId,
        },
        { type: 'Transaction', redirect_to: 'Transaction', withdrawalId: cashId, status: 'Paid' },
        {
          type: 'Transaction',
          redirect_to: 'Transaction',
          withdrawalId: refusedId,
          status: 'Rejected',
        },
      ],
    );
    assert.match(messages[2].notification.body, /declined/);

    // The code of a paid request can be sent again; another account's request cannot be named.
    await notify(user.email, 'Payout', '--withdrawal', codeId);
    assert.equal((await inbox(device))[0].data.redeemCode, 'REVIEWED-CODE-1');
    const other = await player();
    await assert.rejects(
      notify(other.email, 'Payout', '--withdrawal', codeId),
      /No withdrawal request/,
    );
  });

  test('a token that moves to another account loses the first account’s waiting notices', async () => {
    const [first, second] = [await player(), await player()];
    const device = `dev-push:moving${serial}`;
    await register(first, device);
    await notify(first.email, 'Payout', '--code', 'FIRST-ONLY-1');
    await register(second, device);
    assert.deepEqual(await inbox(device), []);
    assert.equal(
      await notify(first.email, 'Transaction'),
      `${first.email} has no device registered for notices.`,
    );
  });

  test('without a service account only the simulated devices are reached, and that is said', async () => {
    const user = await player();
    await register(user, `real-device-${serial}`);
    await register(user, `dev-push:sim${serial}`);
    const sendsBefore = standIn.sends.length;
    const printed = await admin(
      { push: inboxOnly },
      'notify',
      '--email',
      user.email,
      '--kind',
      'Transaction',
    );
    assert.match(printed, /Sent to 1 of 2 devices.* 1 not reached: FCM is not set up/);
    assert.equal(standIn.sends.length, sendsBefore);
    assert.equal((await inbox(`dev-push:sim${serial}`)).length, 1);
  });

  // prettier-ignore
  const misuse = [
    { argv: ['notify', '--kind', 'Game'], message: /needs --email/ },
    { argv: ['notify', '--email', 'E', '--kind', 'Lottery'], message: /Game, Payout or Transaction/ },
    { argv: ['notify', '--email', 'nobody@example.com', '--kind', 'Transaction'], message: /No account/ },
    { argv: ['notify', '--email', 'E', '--kind', 'Game', '--code', 'ABCD'], message: /--code goes with --kind Payout/ },
    { argv: ['notify', '--email', 'E', '--kind', 'Payout', '--game', 'x'], message: /--game goes with --kind Game/ },
    { argv: ['notify', '--email', 'E', '--kind', 'Game', '--withdrawal', 'x'], message: /--withdrawal goes with/ },
  ];
  test('refuses a notify command that names nothing it can send', async () => {
    const user = await player();
    const cases = [
      ...misuse,
      { argv: ['notify', '--email', user.email, '--kind', 'Game'], message: /needs --game/ },
      {
        argv: ['notify', '--email', user.email, '--kind', 'Game', '--game', 'no-such-game'],
        message: /No active game/,
      },
      { argv: ['notify', '--email', user.email, '--kind', 'Payout'], message: /either --code/ },
      {
        argv: ['notify', '--email', user.email, '--kind', 'Payout', '--code', 'a b'],
        message: /4 to 64/,
      },
    ];
    for (const { argv, message } of cases) {
      await assert.rejects(admin({ push }, ...argv), message, argv.join(' '));
    }
  });

  test('refuses a service-account file it cannot send with, without quoting the key', async () => {
    const file = path.join(temp.dir, 'bad-account.json');
    const config = { ...pushConfig, serviceAccountFile: file };
    // prettier-ignore
    const cases = [
      { text: undefined, message: /cannot be read/ },
      { text: '{"private_key": "-----BEGIN PRIVATE KEY-----', message: /is not JSON/ },
      { text: JSON.stringify({ project_id: PROJECT, private_key: privatePem }), message: /has no client_email/ },
      { text: JSON.stringify({ project_id: PROJECT, client_email: clientEmail, private_key: '' }), message: /has no private_key/ },
    ];
    for (const { text, message } of cases) {
      if (text === undefined) rmSync(file, { force: true });
      else writeFileSync(file, text);
      await assert.rejects(createPush(app.db, config, { warn: () => {} }), (error: Error) => {
        assert.match(error.message, message);
        assert.doesNotMatch(error.message, /PRIVATE KEY/);
        return true;
      });
    }
  });

  test('the inbox serves the simulated devices only', async () => {
    for (const payload of [{ token: 'real-fcm-token' }, {}, { token: '' }]) {
      const res = await app.inject({ method: 'POST', url: INBOX, payload });
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
      assert.equal(typeof res.json().message, 'string');
    }
  });
});
