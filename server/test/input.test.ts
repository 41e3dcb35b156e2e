/*
 * Sends malformed requests to many routes and expects each to be refused with a readable message
 * instead of a server error. The probes form one table of functions that build a request, and
 * every engine runs the whole table, since databases differ in what text and numbers they take.
 * The setup creates the accounts and tokens, and the probes read them from a shared context when
 * their test runs. A last test looks in the database to make sure that no refused request left a
 * payment or a registration behind.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { SEED_GAMES, SEED_REWARD_TABLE } from '../src/demo/seed/catalogue.js';
import {
  ENGINES,
  INDIA,
  balanceAndLedger,
  identityToken,
  newPlayer,
  signIn,
  startServer,
  tempDir,
} from './helpers.js';

/**
 * The seed must hold a recommended game that is not featured. Without one, building the probe
 * table below throws while the file loads, before any test has run.
 */
const game = SEED_GAMES.find((g) => g.category === 'recommendedGames' && !g.isFeatured)!;
const pay = SEED_REWARD_TABLE.allGames.tokenAmount;
/**
 * Starts from a report with the seed's own game and amount and lets the given fields replace them,
 * so a probe differs from it in the field it names and a refusal can be traced to that field.
 */
const report = (data: object) => ({
  data: {
    tokenSource: 'Game',
    gameProvider: game.provider,
    gameName: game.name,
    tokenAmount: pay,
    ...data,
  },
});

/**
 * A request is a function because tokens and ids do not exist yet when the table is built. Without
 * a status the probe expects 400.
 */
interface Probe {
  name: string;
  request: (ctx: { token: string; userId: string; idToken: string }) => InjectOptions;
  status?: number;
}

/**
 * Returns a function that fills in the access token later. Probes that need text JSON.stringify
 * cannot produce spread its result and replace the payload with a raw string: 1e400, for example,
 * overflows to Infinity when parsed, and Infinity would be written as null. These also set the
 * content type themselves, as a string payload does not imply JSON. The cast on the payload lets a
 * list through as a body.
 */
const post = (url: string, payload: unknown, withToken = true) =>
  ((ctx: { token: string }) => ({
    method: 'POST',
    url,
    payload: payload as object,
    headers: withToken ? { token: `Bearer ${ctx.token}` } : {},
  })) as Probe['request'];
const get = (url: string) =>
  ((ctx: { token: string }) => ({
    method: 'GET',
    url,
    headers: { token: `Bearer ${ctx.token}` },
  })) as Probe['request'];

/**
 * The NUL stands between two letters, so trimming the ends cannot remove it. PostgreSQL text
 * cannot hold this character, so it has to be refused before it reaches a query.
 */
const NUL = 'a\u0000b';
// prettier-ignore
const probes: Probe[] = [
  { name: 'NUL in a sign-in name', request: (c) => post('/zintora/user/auth/signup-login', { name: NUL, deviceId: 'd', idToken: c.idToken }, false)(c) },
  { name: 'a control character in a device id', request: (c) => post('/zintora/user/auth/signup-login', { deviceId: 'd\u0007', idToken: c.idToken }, false)(c) },
  { name: 'NUL in a registration country', request: (c) => post(`/zintora/user/auth/countryAndReferCode/${c.userId}`, { country: { ...INDIA, name: NUL }, referBy: '', idToken: c.idToken }, false)(c) },
  { name: 'NUL in a referral code', request: (c) => post(`/zintora/user/auth/countryAndReferCode/${c.userId}`, { country: INDIA, referBy: 'ABCD\u0000123', idToken: c.idToken }, false)(c) },
  { name: 'NUL in an identity e-mail', request: post('/demo/identity/token', { email: 'x\u0000@example.com' }, false) },
  { name: 'a C1 control in an identity name', request: post('/demo/identity/token', { email: 'x@example.com', displayName: 'a\u0085' }, false) },
  { name: 'NUL in a favourite', request: post('/zintora/userGameData/addOrRemoveUserFavGames', { data: NUL }) },
  { name: 'NUL in a game name', request: post('/zintora/userGameData/addTokenCoin', report({ gameName: NUL })) },
  { name: 'an amount sent as text', request: post('/zintora/userGameData/addTokenCoin', report({ tokenAmount: String(pay) })) },
  { name: 'an amount beyond any integer', request: post('/zintora/userGameData/addTokenCoin', report({ tokenAmount: 1e20 })) },
  { name: 'a fractional amount', request: post('/zintora/userGameData/addTokenCoin', report({ tokenAmount: pay + 0.5 })) },
  { name: 'a negative amount', request: post('/zintora/userGameData/addTokenCoin', report({ tokenAmount: -pay })) },
  { name: 'an amount as an array', request: post('/zintora/userGameData/addTokenCoin', report({ tokenAmount: [pay] })) },
  { name: 'a game name as a number', request: post('/zintora/userGameData/addTokenCoin', report({ gameName: 7 })) },
  { name: 'an amount of JSON 1e400', request: (c) => ({ ...post('/zintora/userGameData/addTokenCoin', {})(c), payload: `{"data":{"tokenSource":"Game","gameProvider":"${game.provider}","gameName":"${game.name}","tokenAmount":1e400}}`, headers: { token: `Bearer ${c.token}`, 'content-type': 'application/json' } }) },
  { name: 'a check-in day as text', request: post('/zintora/userGameData/dailyCheckIn', { data: { tokenAmount: 5, dayNumber: '1', tokenSource: 'x' } }) },
  { name: 'a huge check-in day', request: post('/zintora/userGameData/dailyCheckIn', { data: { tokenAmount: 5, dayNumber: 1e300, tokenSource: 'x' } }) },
  { name: 'NUL in an ad type', request: post('/zintora/userGameData/onAdView', { adType: NUL }) },
  { name: 'NUL in a carousel card id', request: post('/zintora/userGameData/carouselClicks', { carouselId: NUL, carouselType: 'x' }) },
  { name: 'NUL in a carousel type', request: post('/zintora/userGameData/carouselClicks', { carouselId: 'x', carouselType: NUL }) },
  { name: 'NUL in a video id', request: post('/zintora/userGameData//videoTaskClick', { vtId: NUL }) },
  { name: 'NUL in a sealed claim', request: post('/zintora/userGameData/videoTaskReward', { data: NUL }) },
  { name: 'a sealed claim as an object', request: post('/zintora/userGameData/videoTaskReward', { data: { vtId: 'x' } }) },
  { name: 'NUL in an offerwall banner id', request: get('/zintora/third-parties/c_offers/clickCount/a%00b') },
  { name: 'NUL in a game category', request: get('/zintora/userGameData/getGames/a%00b') },
  { name: 'page=1e20', request: get('/zintora/userGameData/getGames/portraitGames?page=1e20') },
  { name: 'page=99999999999', request: get('/zintora/userGameData/getGames/portraitGames?page=99999999999') },
  { name: 'perPage=1e20', request: get('/zintora/userGameData/getGames/portraitGames?perPage=1e20') },
  { name: 'page=0', request: get('/zintora/userGameData/getGames/portraitGames?page=0') },
  { name: 'page=1.5', request: get('/zintora/userGameData/getGames/portraitGames?page=1.5') },
  { name: 'page=abc', request: get('/zintora/userGameData/getGames/portraitGames?page=abc') },
  { name: 'a body that is not JSON', request: (c) => ({ ...post('/zintora/userGameData/onAdView', {})(c), payload: '{"adType":', headers: { token: `Bearer ${c.token}`, 'content-type': 'application/json' } }) },
  { name: 'a body that is a list', request: post('/zintora/userGameData/onAdView', [{ adType: 'x' }]) },
  { name: 'a body that is null', request: (c) => ({ ...post('/zintora/userGameData/onAdView', {})(c), payload: 'null', headers: { token: `Bearer ${c.token}`, 'content-type': 'application/json' } }) },
  { name: 'a dotfile of the web folder', request: () => ({ method: 'GET', url: '/.env' }), status: 404 },
  { name: 'a dotfile in a folder of the web folder', request: () => ({ method: 'GET', url: '/.git/HEAD.txt' }), status: 404 },
];

for (const engine of ENGINES) {
  describe(`bad input on ${engine.name}`, () => {
    const temp = tempDir();
    let app: FastifyInstance;
    // Filled in by the setup and changed in place, so the object handed to the probes holds the
    // real values by the time a test runs.
    const ctx = { token: '', userId: '', idToken: '', halfway: '' };
    before(async () => {
      app = await startServer(temp.dir, { dialect: engine.dialect(temp.dir) });
      const webDir = app.config.webDir;
      // A real dotfile with a marker in its text: if it were served, the marker would appear in
      // the body, which every probe checks for.
      writeFileSync(path.join(webDir, '.env'), 'SECRET=do-not-serve\n');
      // Two accounts are needed. This one is fully registered and sends the probes that require an
      // access token; the other has signed in without finishing its registration, so the
      // registration probes aim at an account that could still be completed.
      const player = await newPlayer(app, 'prober@example.com');
      ctx.token = player.accessToken;
      ctx.idToken = await identityToken(app, 'half.prober@example.com');
      ctx.userId = (await signIn(app, ctx.idToken)).json()._id;
    });
    after(async () => {
      await app?.close();
      temp.remove();
    });

    for (const probe of probes) {
      test(`${probe.name} is refused with a message, never a server fault`, async () => {
        const res = await app.inject(probe.request(ctx));
        // The body is passed as the assertion message, so a failing probe shows what the server
        // answered.
        assert.equal(res.statusCode, probe.status ?? 400, res.body);
        assert.doesNotMatch(res.body, /do-not-serve/);
        // Parsing throws if the answer is not JSON, so the 404 for a dotfile must carry a message
        // in the same form as the other refusals.
        const { message } = res.json();
        assert.equal(typeof message, 'string');
        assert.notEqual(message, '');
      });
    }

    // Stands after the probes because it judges what all of them left behind; run on its own it
    // would prove nothing.
    test('nothing was paid or registered', async () => {
      const player = await app.db
        .selectFrom('users')
        .select(['id', 'country_code'])
        .where('email', 'in', ['prober@example.com', 'half.prober@example.com'])
        .orderBy('email', 'desc')
        .execute();
      // Descending order puts "prober" before "half.prober", so index 0 is the registered player,
      // whose ledger must be empty, and index 1 the unfinished one. A country code on the latter
      // would mean that a refused registration had still been saved.
      assert.equal((await balanceAndLedger(app, player[0].id)).ledger.length, 0);
      assert.equal(player[1].country_code, null);
    });
  });
}
