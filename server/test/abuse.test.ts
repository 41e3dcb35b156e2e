/*
 * Sends requests the server must refuse and checks both the refusal and what stays usable beside
 * it. The first suite blocks an account and tries its writes, the second spends the per-account
 * and per-address budgets, and the third hides a client behind forged forwarding headers. Requests
 * are injected with a chosen remote address, so one process can act as many clients. The counters
 * of a running server outlast a single test, so tests sharing a server must use different
 * addresses.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { runAdminCommand } from '../src/adminCommands.js';
import { TOO_MANY_REQUESTS_MESSAGE } from '../src/http/limits.js';
import { SEED_GAMES, SEED_REWARD_TABLE } from '../src/demo/seed/catalogue.js';
import {
  asUser,
  balanceAndLedger,
  identityToken,
  newPlayer,
  signIn,
  startServer,
  tempDir,
  withTestServer,
} from './helpers.js';

/**
 * A recommended game that is not featured, so the claim below can name the `allGames` amount. The
 * `!` holds as long as the seed keeps at least one such game.
 */
const game = SEED_GAMES.find((g) => g.category === 'recommendedGames' && !g.isFeatured)!;

describe('a blocked account', () => {
  let app: FastifyInstance;
  withTestServer((started) => {
    app = started;
  });

  test('is refused with 403 and its message on every write, and nothing is written', async () => {
    const player = await newPlayer(app, 'blocked.writer@example.com');
    const user = asUser(app, player.accessToken);
    // Real ids are read from the account's own answers before it is blocked, so the writes that
    // use them cannot be refused for naming something unknown.
    const { body: home } = await user.get('/zintora/user/userDataHome');
    const card = home.carouselData.carousels[0];
    const [wall] = (await user.get('/zintora/third-parties/offerwalls/getPlaytimeSdkOfferWalls'))
      .body;
    const { body: videos } = await user.get('/zintora/userGameData/getRewardedVideos');
    const gameId = home.gamesData.games.gamezop[0].gameId;
    // The account is blocked after its sign-in, so the writes below carry an access token that was
    // issued while it was still active.
    await runAdminCommand(
      app.db,
      ['user', '--email', 'blocked.writer@example.com', '--active', 'false', '--message', 'Stop.'],
      () => {},
    );

    // Each write is wrapped in a function so that nothing is sent until the loop calls it, and its
    // name labels a failing assertion. The payout's `wopId` and the reward's 'x' are made up but
    // well formed, so the expected 403 means that the block is answered ahead of any complaint
    // about them.
    const writes: [string, () => Promise<{ status: number; body: { message?: string } }>][] = [
      ['ad view', () => user.post('/zintora/userGameData/onAdView', { adType: 'Interstitial' })],
      [
        'carousel click',
        () =>
          user.post('/zintora/userGameData/carouselClicks', {
            carouselId: card._id,
            carouselType: card.type,
          }),
      ],
      [
        'offerwall banner click',
        () => user.get(`/zintora/third-parties/c_offers/clickCount/${wall._id}`),
      ],
      [
        'favourite',
        () => user.post('/zintora/userGameData/addOrRemoveUserFavGames', { data: gameId }),
      ],
      [
        'video click',
        () => user.post('/zintora/userGameData//videoTaskClick', { vtId: videos.data[0]._id }),
      ],
      ['video reward', () => user.post('/zintora/userGameData/videoTaskReward', { data: 'x' })],
      [
        'game reward',
        () =>
          user.post('/zintora/userGameData/addTokenCoin', {
            data: {
              tokenSource: 'Game',
              gameProvider: game.provider,
              gameName: game.name,
              tokenAmount: SEED_REWARD_TABLE.allGames.tokenAmount,
            },
          }),
      ],
      [
        'payout',
        () =>
          user.post('/zintora/userGameData/userPayoutRequest', {
            wopId: '0123456789abcdef01234567',
            paytmNumber: '',
            paypalId: '',
          }),
      ],
      [
        'check-in',
        () =>
          user.post('/zintora/userGameData/dailyCheckIn', {
            data: { tokenAmount: 5, dayNumber: 1, tokenSource: 'Daily Check-in' },
          }),
      ],
    ];
    for (const [name, write] of writes) {
      const answer = await write();
      assert.equal(answer.status, 403, name);
      assert.deepEqual(answer.body, { message: 'Stop.' }, name);
    }
    // The cast gives the query builder one table type for all four names. It holds because the
    // query touches nothing but `user_id`, so a table added to this list must have that column.
    for (const table of ['ad_views', 'carousel_clicks', 'sdk_offerwall_clicks', 'favorite_games']) {
      const rows = await app.db
        .selectFrom(table as 'ad_views')
        .select('user_id')
        .where('user_id', '=', player.id)
        .execute();
      assert.equal(rows.length, 0, table);
    }
    // Covers the writes that pay: with an empty ledger, no reward or check-in was booked. It also
    // relies on a new player starting without ledger rows.
    assert.equal((await balanceAndLedger(app, player.id)).ledger.length, 0);
    // Reading goes on: the home answer carries the status the app shows.
    const after = await user.get('/zintora/user/userDataHome');
    assert.equal(after.status, 200);
    assert.deepEqual(after.body.userData.userStatus, { isActive: false, message: 'Stop.' });
  });
});

describe('abuse limits', () => {
  const temp = tempDir();
  let app: FastifyInstance;
  before(async () => {
    // Small budgets keep the bursts short. The account budget (5) is below the address budget (8),
    // so one account can run out while its address still has room for another.
    app = await startServer(temp.dir, {
      env: {
        ZINTORA_RATE_SIGN_IN: '6',
        ZINTORA_RATE_WRITES_USER: '5',
        ZINTORA_RATE_WRITES_ADDRESS: '8',
      },
    });
  });
  after(async () => {
    await app.close();
    temp.remove();
  });

  // Binds the three budgeted sign-in requests to one client address, so each test line reads as
  // "this address does that".
  const from = (remoteAddress: string) => {
    const send = (url: string, payload: object) =>
      app.inject({ method: 'POST', url, payload, remoteAddress });
    return {
      identity: (email: string) => send('/demo/identity/token', { email }),
      signIn: (idToken: string) =>
        send('/zintora/user/auth/signup-login', { deviceId: 'd', idToken }),
      // The user id is well formed but made up, and the country is empty. That is enough here,
      // because this request is expected to be refused by the limit before either matters.
      register: (idToken: string) =>
        send(`/zintora/user/auth/countryAndReferCode/${'a'.repeat(24)}`, { country: {}, idToken }),
    };
  };

  test('sign-in, registration and the identity service answer 429 past the per-address budget', async () => {
    const busy = from('10.0.0.1');
    const statuses: number[] = [];
    // Sent one after another, since the expected list depends on order: with a budget of 6,
    // requests 1 to 6 pass and 7 and 8 are refused.
    for (let i = 0; i < 8; i++)
      statuses.push((await busy.identity(`burst${i}@example.com`)).statusCode);
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 200, 429, 429]);
    const refused = await busy.identity('one.more@example.com');
    assert.deepEqual(refused.json(), { message: TOO_MANY_REQUESTS_MESSAGE });

    // The budget is shared by the three routes of one address, and other addresses keep theirs.
    const idToken = (await from('10.0.0.2').identity('someone@example.com')).json().idToken;
    assert.equal((await busy.signIn(idToken)).statusCode, 429);
    // Refused before its body is even read: a malformed flood counts too.
    assert.equal((await busy.register(idToken)).statusCode, 429);
    // The same token that was just refused from the busy address works from a fresh one, so the
    // budget follows the address and not the token.
    assert.equal((await from('10.0.0.3').signIn(idToken)).statusCode, 200);
  });

  test('writes answer 429 past the per-account budget, and past the per-address budget', async () => {
    // Accounts made from their own addresses, so sign-up spends no write budget here.
    const accounts: string[] = [];
    for (const name of ['first', 'second']) {
      const email = `${name}.writer@example.com`;
      const idToken = await identityToken(app, email);
      const { _id } = (await signIn(app, idToken, { deviceId: name })).json();
      const res: { json(): { accessToken: string } } = await app.inject({
        method: 'POST',
        url: `/zintora/user/auth/countryAndReferCode/${_id}`,
        payload: {
          country: { callingCode: '+91', countryCode: 'IN', flag: 'x', name: 'India' },
          idToken,
        },
        remoteAddress: `10.1.0.${accounts.length + 1}`,
      });
      // Pushed after the request, so `accounts.length + 1` above gives the first account an
      // address ending in 1 and the second one ending in 2.
      accounts.push(res.json().accessToken);
    }
    const adView = (token: string, remoteAddress: string) =>
      app.inject({
        method: 'POST',
        url: '/zintora/userGameData/onAdView',
        headers: { token: `Bearer ${token}` },
        payload: { adType: 'Interstitial' },
        remoteAddress,
      });
    const first: number[] = [];
    for (let i = 0; i < 6; i++) first.push((await adView(accounts[0], '10.2.0.1')).statusCode);
    // Five writes use up the account's budget and the sixth is refused. The address has now seen
    // six requests, which matters for the second account below.
    assert.deepEqual(first, [200, 200, 200, 200, 200, 429]);
    // Reading is not limited.
    const read = await app.inject({
      method: 'GET',
      url: '/zintora/user/userDataHome',
      headers: { token: `Bearer ${accounts[0]}` },
      remoteAddress: '10.2.0.1',
    });
    assert.equal(read.statusCode, 200);
    // Another account on the same address has its own budget until the address's runs out.
    const second: number[] = [];
    for (let i = 0; i < 4; i++) second.push((await adView(accounts[1], '10.2.0.1')).statusCode);
    // The refused sixth write also counted against the address: 6 + 2 reaches its budget of 8, so
    // the third and fourth writes here fail although this account has used just two of its own
    // five.
    assert.deepEqual(second, [200, 200, 429, 429]);
    const answer = await adView(accounts[1], '10.2.0.2');
    // From a new address the same account may write again, which shows that the two refusals above
    // came from the address budget.
    assert.equal(answer.statusCode, 200);
  });
});

describe('addresses behind a balancer', () => {
  // Each request names a new made-up client first, as a script would to dodge the limits.
  let forged = 0;
  // The made-up client goes first in the header and `chain` follows it, as proxies append on the
  // right. `forged` is raised while the headers are built, so the email uses the new number: the
  // first request is `proxy1`. The remainder keeps the last octet between 0 and 249.
  const identity = (app: FastifyInstance, remoteAddress: string, chain: string) =>
    app.inject({
      method: 'POST',
      url: '/demo/identity/token',
      remoteAddress,
      headers: { 'x-forwarded-for': `198.51.100.${(forged += 1) % 250}, ${chain}`.trim() },
      payload: { email: `proxy${forged}@example.com` },
    });
  // Awaits each answer before the next request, so the position of the first 429 in the list is
  // meaningful.
  const statuses = async (send: () => Promise<{ statusCode: number }>, count: number) => {
    const seen: number[] = [];
    for (let i = 0; i < count; i++) seen.push((await send()).statusCode);
    return seen;
  };

  // prettier-ignore
  const setups = [
    { name: 'one trusted hop', setting: '1', balancer: '10.9.0.1', chain: '203.0.113.7' },
    { name: 'two trusted hops', setting: '2', balancer: '10.9.0.2', chain: '203.0.113.7, 10.9.0.1' },
    { name: 'the balancer’s range', setting: '10.9.0.0/24', balancer: '10.9.0.3', chain: '203.0.113.7' },
  ];
  // The client is found from the right, starting at the connection's address. With one hop the
  // balancer is skipped and the last entry is the client; with two, the inner balancer in `chain`
  // is skipped as well; with a range, skipping stops at the first address outside it. The forged
  // entry further left is not reached in any of them.
  for (const { name, setting, balancer, chain } of setups) {
    test(`with ${name}, forged X-Forwarded-For entries meet the client's limit`, async () => {
      const temp = tempDir();
      // Each setup starts its own server, so its counters begin at zero and three requests pass
      // before the first refusal.
      const app = await startServer(temp.dir, {
        env: { ZINTORA_TRUST_PROXY: setting, ZINTORA_RATE_SIGN_IN: '3' },
      });
      try {
        assert.deepEqual(
          await statuses(() => identity(app, balancer, chain), 5),
          [200, 200, 200, 429, 429],
        );
        // Another client behind the same balancer keeps its own budget.
        const other = await identity(app, balancer, chain.replace('203.0.113.7', '203.0.113.8'));
        assert.equal(other.statusCode, 200);
        // A hop count trusts whoever holds the connection, so this case makes sense for the range
        // setup alone.
        if (setting.includes('/')) {
          // Sent straight to the server, past the balancer, the header is not believed.
          const direct = () => identity(app, '192.0.2.50', '203.0.113.9');
          assert.deepEqual(await statuses(direct, 4), [200, 200, 200, 429]);
        }
      } finally {
        // The server is closed before the folder it was started with is removed, even when an
        // assertion failed.
        await app.close();
        temp.remove();
      }
    });
  }
});
