/*
 * Drives the video reward flow through the server's routes: a player clicks a listed video,
 * watching is reported while the server's clock moves on, and a sealed claim is exchanged for
 * tokens. The first suite checks the seal alone; later ones check clicks and rewards, and one test
 * calls the domain functions directly with times of its own. The suites share one server, database
 * and clock, so tests sign in players of their own and a catalogue row that is switched off must
 * be switched on again. The last two tests start separate servers, one without the passphrase and
 * one on PostgreSQL in process.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { Writable } from 'node:stream';
import { after, before, describe, test } from 'node:test';
import { PGlite } from '@electric-sql/pglite';
import CryptoJS from 'crypto-js';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.js';
import { InProcessPostgresDialect } from '../src/db/pgliteDialect.js';
import { openSeal } from '../src/auth/seal.js';
import { INTERNAL_ERROR_MESSAGE } from '../src/http/errors.js';
import { findUserById } from '../src/domain/users.js';
import {
  VIDEO_LEDGER_SOURCE,
  VIDEO_REPEAT_HOURS,
  recordVideoClick,
  rewardVideoTask,
} from '../src/domain/videoTasks.js';
import { SEED_VIDEOS } from '../src/demo/seed/catalogue.js';
import {
  asUser,
  balanceAndLedger,
  newPlayer,
  playFor,
  signedInPlayer,
  startServer,
  tempDir,
  testConfig,
} from './helpers.js';

// A passphrase of this test's own; the server reads it from the same setting as in production.
const PASSPHRASE = 'TestOnlySealPassword';
/**
 * The double slash belongs to the route: the click test below expects 404 for the same path with
 * one slash, so do not tidy it.
 */
const CLICK_URL = '/zintora/userGameData//videoTaskClick';
const REWARD_URL = '/zintora/userGameData/videoTaskReward';
const LIST_URL = '/zintora/userGameData/getRewardedVideos';

/**
 * The seed must hold at least two rewarded videos, or `otherVideo` is undefined and the tests that
 * read its id fail. Most tests pay `video`; `otherVideo` serves as the inactive one, the one
 * without a click and the second claim in a burst.
 */
const [video, otherVideo] = SEED_VIDEOS.filter((v) => v.isRewarded);

/** The app's own sealing: crypto-js AES with a passphrase. */
const cryptoJsSeal = (text: string, passphrase = PASSPHRASE) =>
  CryptoJS.AES.encrypt(text, passphrase).toString();

/** The OpenSSL command line, with its Base64 on one line (`-A`) or broken into lines. */
function opensslSeal(text: string, oneLine = true): string {
  // The digest is named because crypto-js derives its key from a passphrase with MD5, while the
  // command line's own default differs; without it the two would produce different keys. The
  // passphrase travels in the child's environment, and piped stdio keeps the tool's warnings out
  // of the test output. A missing `openssl` binary or a nonzero exit throws here.
  return execFileSync(
    'openssl',
    [
      'enc',
      '-aes-256-cbc',
      '-md',
      'md5',
      '-salt',
      '-a',
      ...(oneLine ? ['-A'] : []),
      '-pass',
      'env:SEAL_TEST_PASS',
    ],
    { input: text, env: { ...process.env, SEAL_TEST_PASS: PASSPHRASE }, stdio: 'pipe' },
  ).toString();
}

/**
 * The amount is `unknown` so that a test can also seal a wrong type, such as the amount as text.
 */
const claimOf = (vtId: string, rewardAmount: unknown) => JSON.stringify({ vtId, rewardAmount });
/**
 * Every call seals afresh with a new salt, so two bodies for the same claim differ in their text.
 * Tests that send copies therefore show that a repeat is caught by what the claim says, not by
 * comparing sealed strings.
 */
const sealedClaim = (vtId: string, rewardAmount: unknown) => ({
  data: cryptoJsSeal(claimOf(vtId, rewardAmount)),
});

const temp = tempDir();
let app: FastifyInstance;
before(async () => {
  app = await startServer(temp.dir, { env: { ZINTORA_SEAL_PASSPHRASE: PASSPHRASE } });
});
// The server closes before its folder is removed, because its database lives there. The optional
// call lets the folder still be removed when the start failed and `app` was never set.
after(async () => {
  await app?.close();
  temp.remove();
});

/**
 * Reads `app` at the time of the call, so it works only inside a test, after the `before` hook has
 * run. Emails must differ between tests, as the database is shared.
 */
const player = (email: string) => signedInPlayer(app, email);

/** The video's page reports `seconds` of watching (the server's clock moves on as much). */
const watched = (userId: string, videoId: string, seconds: number) =>
  playFor(app, userId, 'video', videoId, seconds);

/**
 * `withTables` only widens the types so that the query compiles; it does nothing at run time. A
 * null `rewarded_at` marks a click that has not been paid yet. The query sets no order, which is
 * enough here because callers expect one row or none.
 */
function clicksOf(userId: string) {
  return app.db
    .withTables<{
      video_clicks: { user_id: string; video_id: string; rewarded_at: string | null };
    }>()
    .selectFrom('video_clicks')
    .select(['video_id', 'rewarded_at'])
    .where('user_id', '=', userId)
    .execute();
}

describe('sealed reward text', () => {
  const text = claimOf(video.id, video.rewardAmount);
  // All three produce the same salted format for the same text. The second differs only in its
  // layout: without `-A` the tool breaks its Base64 into lines, so `openSeal` has to cope with
  // line breaks inside the text.
  const sealers = [
    { name: 'the OpenSSL command line', seal: () => opensslSeal(text) },
    { name: 'the OpenSSL command line with line breaks', seal: () => opensslSeal(text, false) },
    { name: 'crypto-js, as the app seals', seal: () => cryptoJsSeal(text) },
  ];
  for (const { name, seal } of sealers) {
    test(`opens a seal made by ${name}`, () => {
      const first = seal();
      const second = seal();
      assert.notEqual(first, second, 'a fresh salt for every seal');
      for (const sealed of [first, second]) {
        // The salted format begins with a fixed marker before the salt, so these first characters
        // are equal for all seals even though the rest changes with each salt.
        assert.ok(sealed.startsWith('U2FsdGVkX1'), sealed);
        assert.equal(openSeal(sealed, PASSPHRASE), text);
      }
    });
  }

  test('opens nothing sealed under another passphrase, forged or cut', () => {
    // The decoded seal is an eight-byte marker, an eight-byte salt and then the ciphertext, which
    // explains the cuts at 16 below. Taking five bytes off the end leaves a ciphertext that is no
    // multiple of the 16-byte AES block, and keeping only the first 16 bytes leaves no ciphertext
    // at all.
    const bytes = Buffer.from(cryptoJsSeal(text), 'base64');
    const cases = {
      'another passphrase': cryptoJsSeal(text, 'AnotherSealPassword1'),
      'not Base64': 'this is not a seal!',
      'Base64 of plain text': Buffer.from(text).toString('base64'),
      'no salt header': bytes.subarray(16).toString('base64'),
      'cut short': bytes.subarray(0, bytes.length - 5).toString('base64'),
      'only the header': bytes.subarray(0, 16).toString('base64'),
    };
    // `openSeal` must answer undefined for each of these; an exception would fail the test as
    // well.
    for (const [name, sealed] of Object.entries(cases)) {
      assert.equal(openSeal(sealed, PASSPHRASE), undefined, name);
    }
  });
});

describe('video clicks', () => {
  test('records a click of a listed video, at the path with two slashes only', async () => {
    const user = await player('video.click@example.com');
    const single = await user.post('/zintora/userGameData/videoTaskClick', { vtId: video.id });
    assert.equal(single.status, 404);

    const { status, body } = await user.post(CLICK_URL, { vtId: video.id });
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body), ['message']);
    assert.ok(body.message.length > 0);
    const clicks = await clicksOf(user.id);
    // Exactly one row shows that the refused request at the single-slash path stored nothing.
    assert.deepEqual(clicks, [{ video_id: video.id, rewarded_at: null }]);
  });

  test('refuses a click of a video that is not listed, recording nothing', async () => {
    const user = await player('video.click.refused@example.com');
    // This switches the video off for the whole shared database, so the `finally` below has to
    // switch it on again: the test with concurrent claims later needs `otherVideo` to be
    // clickable.
    await app.db
      .updateTable('rewarded_videos')
      .set({ is_active: 0 })
      .where('id', '=', otherVideo.id)
      .execute();
    try {
      // The first three get the same answer, so a player cannot tell an inactive video from an
      // unknown one. The last two fail on the shape of the body, and their message names the
      // field.
      const cases = [
        { name: 'unknown id', body: { vtId: 'f'.repeat(24) }, message: /not available/ },
        { name: 'inactive video', body: { vtId: otherVideo.id }, message: /not available/ },
        { name: 'SQL as the id', body: { vtId: "x' OR '1'='1" }, message: /not available/ },
        { name: 'no id', body: {}, message: /vtId is required/ },
        { name: 'empty id', body: { vtId: '' }, message: /vtId/ },
      ];
      for (const { name, body, message } of cases) {
        const answer = await user.post(CLICK_URL, body);
        assert.equal(answer.status, 400, name);
        assert.match(answer.body.message, message, name);
      }
      assert.deepEqual(await clicksOf(user.id), []);
    } finally {
      await app.db
        .updateTable('rewarded_videos')
        .set({ is_active: 1 })
        .where('id', '=', otherVideo.id)
        .execute();
    }
  });
});

describe('video rewards', () => {
  // Watch time in seconds, from a duration in minutes: 2 minutes give 120. The chosen video needs
  // a duration above 0, since the server takes four minutes for a video without one and the steps
  // below would no longer fit.
  const watch = video.durationInMin * 60;

  test('pays a clicked video once, only after its watch time, and again once the list gives it back', async () => {
    const user = await player('video.reward@example.com');
    await user.post(CLICK_URL, { vtId: video.id });

    const early = await user.post(REWARD_URL, sealedClaim(video.id, video.rewardAmount));
    assert.equal(early.status, 400);
    assert.match(early.body.message, new RegExp(`watch the video for ${video.durationInMin}`));
    // Two seconds short of the watch time is still refused. The 3 seconds reported afterwards
    // bring the sum to one second over, so the reports add up: for a two-minute video, 118 is
    // refused and 121 is paid.
    await watched(user.id, video.id, watch - 2);
    assert.equal(
      (await user.post(REWARD_URL, sealedClaim(video.id, video.rewardAmount))).status,
      400,
    );

    await watched(user.id, video.id, 3);
    // This claim is sealed by the command line and the others by crypto-js, so the route is shown
    // to take both.
    const paid = await user.post(REWARD_URL, {
      data: opensslSeal(claimOf(video.id, video.rewardAmount)),
    });
    assert.equal(paid.status, 200);
    assert.deepEqual(paid.body, {
      totalTokens: video.rewardAmount,
      message: `You have earned ${video.rewardAmount} tokens!`,
    });

    // The same claim under a new salt gets 409, not the 400 of a claim that came too early, so a
    // client can tell "already paid" from "not yet".
    const replay = await user.post(REWARD_URL, sealedClaim(video.id, video.rewardAmount));
    assert.equal(replay.status, 409);
    assert.match(replay.body.message, /already collected/);

    // Paid: off the list, and a click is refused, until the repeat time has passed.
    const listed = async () =>
      (await user.get(LIST_URL)).body.data.some((v: { _id: string }) => v._id === video.id);
    assert.equal(await listed(), false);
    assert.equal((await user.post(CLICK_URL, { vtId: video.id })).status, 409);
    // The wait is split to check both sides of the limit: one minute before the repeat time the
    // video is still hidden, and the last minute brings it back. With a repeat time of 24 hours
    // the first step would be 86,340,000 ms.
    app.activity.clock.advance(VIDEO_REPEAT_HOURS * 3600_000 - 60_000);
    assert.equal(await listed(), false);
    app.activity.clock.advance(60_000);
    assert.equal(await listed(), true);
    // The second payment goes through the whole round again: click, full watch time, claim.
    await user.post(CLICK_URL, { vtId: video.id });
    await watched(user.id, video.id, watch);
    const again = await user.post(REWARD_URL, sealedClaim(video.id, video.rewardAmount));
    assert.equal(again.status, 200);
    assert.equal(again.body.totalTokens, 2 * video.rewardAmount);

    const { balance, ledger, ledgerSum } = await balanceAndLedger(app, user.id);
    assert.equal(balance, 2 * video.rewardAmount);
    // The balance is held apart from the ledger rows, so a payment that updated only one of them
    // would show up here.
    assert.equal(ledgerSum, balance);
    assert.deepEqual(
      ledger.map((row) => [row.source, row.amount, row.description]),
      Array.from({ length: 2 }, () => [
        VIDEO_LEDGER_SOURCE,
        video.rewardAmount,
        `Watched ${video.title}`,
      ]),
    );
  });

  test('refuses claims that the seal, the catalogue or the clicks do not back, changing nothing', async () => {
    const user = await player('video.refused@example.com');
    await user.post(CLICK_URL, { vtId: video.id });
    // Watching is completed first, with a minute to spare, so no refusal below can come from the
    // watch time. Only `video` has been clicked, which is what the case without a click relies on.
    await watched(user.id, video.id, watch + 60);
    const sealed = (text: string) => ({ data: cryptoJsSeal(text) });
    // CBC carries no checksum: a changed first block still deciphers, into text that is not JSON.
    const tampered = Buffer.from(sealedClaim(video.id, video.rewardAmount).data, 'base64');
    // Byte 16 is the first one after the marker and salt, so the change garbles the first block of
    // text. The padding at the far end stays intact, which is why deciphering succeeds and the
    // refusal has to come from reading the JSON.
    tampered[16] ^= 0x55;
    // prettier-ignore
    const cases = [
      { name: 'a wrong amount', body: sealedClaim(video.id, video.rewardAmount + 1), status: 400, message: new RegExp(`pays ${video.rewardAmount} tokens`) },
      { name: 'the amount as text', body: sealedClaim(video.id, String(video.rewardAmount)), status: 400, message: /does not name a video/ },
      { name: 'a video without a click', body: sealedClaim(otherVideo.id, otherVideo.rewardAmount), status: 400, message: /Start this video/ },
      { name: 'an unknown video', body: sealedClaim('f'.repeat(24), video.rewardAmount), status: 400, message: /not in our catalogue/ },
      { name: 'no amount', body: sealed(JSON.stringify({ vtId: video.id })), status: 400, message: /does not name a video/ },
      { name: 'sealed text that is not JSON', body: sealed('vtId=1'), status: 400, message: /could not be read/ },
      { name: 'another passphrase', body: { data: cryptoJsSeal(claimOf(video.id, video.rewardAmount), 'AnotherSealPassword1') }, status: 400, message: /could not be read/ },
      { name: 'a changed ciphertext byte', body: { data: tampered.toString('base64') }, status: 400, message: /could not be read/ },
      { name: 'the claim unsealed', body: { data: claimOf(video.id, video.rewardAmount) }, status: 400, message: /could not be read/ },
      { name: 'the claim as a plain object', body: { data: { vtId: video.id, rewardAmount: video.rewardAmount } }, status: 400, message: /data must be string/ },
      { name: 'no data', body: {}, status: 400, message: /data is required/ },
    ];
    // The cases run one after another for the same player, so a refusal that changed something
    // would also disturb the cases after it and the payment at the end.
    for (const { name, body, status, message } of cases) {
      const answer = await user.post(REWARD_URL, body);
      assert.equal(answer.status, status, name);
      assert.match(answer.body.message, message, name);
    }
    assert.equal((await balanceAndLedger(app, user.id)).ledger.length, 0);
    assert.deepEqual(await clicksOf(user.id), [{ video_id: video.id, rewarded_at: null }]);

    // The refusals left the click unspent.
    const paid = await user.post(REWARD_URL, sealedClaim(video.id, video.rewardAmount));
    assert.equal(paid.status, 200);
  });

  test('refuses an inactive account with its status message', async () => {
    const user = await player('video.inactive@example.com');
    await user.post(CLICK_URL, { vtId: video.id });
    await watched(user.id, video.id, watch + 1);
    // The account is switched off after sign-in, click and watching, so its token still works and
    // the claim itself is in order; the status of the account is the only reason left to refuse.
    await app.db
      .updateTable('users')
      .set({ is_active: 0, inactive_message: 'Paused for review.' })
      .where('id', '=', user.id)
      .execute();
    const answer = await user.post(REWARD_URL, sealedClaim(video.id, video.rewardAmount));
    assert.deepEqual(answer, { status: 403, body: { message: 'Paused for review.' } });
    assert.equal((await balanceAndLedger(app, user.id)).balance, 0);
  });

  test('pays concurrent copies of one claim once, and the balance stays the ledger sum', async () => {
    const user = await player('video.concurrent@example.com');
    await user.post(CLICK_URL, { vtId: video.id });
    await user.post(CLICK_URL, { vtId: otherVideo.id });
    await watched(user.id, video.id, watch);
    // The other video is watched in full as well, so its claim in the burst must succeed. A lock
    // or repeat check that covered the whole player instead of one video would fail this test.
    await watched(user.id, otherVideo.id, otherVideo.durationInMin * 60);
    const copies = Array.from({ length: 8 }, () => sealedClaim(video.id, video.rewardAmount));
    const answers = await Promise.all(
      [...copies, sealedClaim(otherVideo.id, otherVideo.rewardAmount)].map((body) =>
        user.post(REWARD_URL, body),
      ),
    );
    // Which copy wins is not fixed, so the statuses are sorted before comparing: one 200 and seven
    // 409. The slice leaves out the ninth answer, which belongs to the other video.
    assert.deepEqual(
      answers
        .slice(0, 8)
        .map((a) => a.status)
        .sort(),
      [200, 409, 409, 409, 409, 409, 409, 409],
    );
    assert.equal(answers[8].status, 200);
    const { balance, ledger, ledgerSum } = await balanceAndLedger(app, user.id);
    assert.equal(ledger.length, 2);
    assert.equal(balance, ledgerSum);
    // One payment for each video: eight copies add no more than a single claim would.
    assert.equal(balance, video.rewardAmount + otherVideo.rewardAmount);
  });

  test('keeps one open click however often a video is tapped, and pays it once', async () => {
    const user = await player('video.stacked@example.com');
    const clicks = await Promise.all(
      Array.from({ length: 50 }, () => user.post(CLICK_URL, { vtId: video.id })),
    );
    // Repeated taps are answered with success instead of an error, yet the next check finds only
    // one stored row.
    assert.ok(clicks.every((c) => c.status === 200));
    assert.deepEqual(await clicksOf(user.id), [{ video_id: video.id, rewarded_at: null }]);
    // Waiting alone is not watching: the page reported nothing.
    app.activity.clock.advance(watch * 1000 + 60_000);
    // The clock is now a minute past the watch time, but no playing was reported, so the answer
    // differs from the "watch the video for" message of a claim that came too early.
    const unwatched = await user.post(REWARD_URL, sealedClaim(video.id, video.rewardAmount));
    assert.equal(unwatched.status, 400);
    assert.match(unwatched.body.message, /did not see this video play/);

    await watched(user.id, video.id, watch);
    // Fifty claims race for the single open click. One is paid and the others get 409, so stacked
    // taps cannot be turned into several payments.
    const answers = await Promise.all(
      Array.from({ length: 50 }, () =>
        user.post(REWARD_URL, sealedClaim(video.id, video.rewardAmount)),
      ),
    );
    assert.equal(answers.filter((a) => a.status === 200).length, 1);
    assert.ok(answers.every((a) => a.status === 200 || a.status === 409));
    const { balance, ledger } = await balanceAndLedger(app, user.id);
    assert.equal(ledger.length, 1);
    assert.equal(balance, video.rewardAmount);
  });

  test('on an outside page, counts the watch time from the click, four minutes for a video without one', async () => {
    const { id } = await player('video.watch.time@example.com');
    const user = (await findUserById(app.db, id))!;
    const start = Date.now();
    // Returns a clock function fixed at `seconds` after one shared start. The click uses `at(0)`
    // and the claim `at(seconds)`, so the gap is exact and the test does not wait in real time.
    const at = (seconds: number) => () => new Date(start + seconds * 1000);
    // Each pair sits on both sides of the limit. A duration of 0 counts as four minutes, so 239
    // seconds are refused and 240 are paid; for two minutes the limit lies between 119 and 120.
    // Reaching the time exactly is enough.
    const cases = [
      { durationInMin: 0, seconds: 239, paid: false },
      { durationInMin: 0, seconds: 240, paid: true },
      { durationInMin: 2, seconds: 119, paid: false },
      { durationInMin: 2, seconds: 120, paid: true },
    ];
    for (const [i, { durationInMin, seconds, paid }] of cases.entries()) {
      // Each case has its own video, so a click or payment of one case cannot affect the next.
      const videoId = `watch-time-test-${i}`;
      await app.db
        .insertInto('rewarded_videos')
        .values({
          id: videoId,
          title: `Watch time ${i}`,
          icon_url: '/demo/images/videos/none.png',
          // An outside page cannot report watching: only the time since the click counts.
          video_url: 'https://videos.example.com/none',
          duration_in_min: durationInMin,
          reward_amount: 3,
          sort_order: 100 + i,
        })
        .execute();
      await recordVideoClick(app.db, id, videoId, at(0));
      // The promise is kept without waiting because the two branches treat it differently: one
      // awaits the result, the other hands it to `assert.rejects`.
      const claim = rewardVideoTask(app.db, user, { vtId: videoId, rewardAmount: 3 }, at(seconds));
      const name = `${durationInMin} min, ${seconds} s`;
      if (paid) {
        assert.equal((await claim).message, 'You have earned 3 tokens!', name);
      } else {
        await assert.rejects(claim, { statusCode: 400, message: /watch the video for/ }, name);
      }
    }
    // Two of the four cases pay 3 tokens each, which gives 6; the refused ones add nothing.
    assert.equal((await balanceAndLedger(app, id)).balance, 6);
  });
});

test('without the passphrase setting, answers 500 with a generic message and logs why', async () => {
  const dir = tempDir();
  const lines: string[] = [];
  // Collects what the logger writes. `done` must be called for each chunk, or the stream would
  // hold back the lines that follow and the check of the log would miss them.
  const stream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      done();
    },
  });
  const server = await buildServer({ config: testConfig(dir.dir), logger: { stream } });
  try {
    await server.ready();
    const account = await newPlayer(server, 'video.nopass@example.com');
    const user = asUser(server, account.accessToken);
    // A click carries no sealed text, so it works without the passphrase; only the claim needs the
    // setting.
    assert.equal((await user.post(CLICK_URL, { vtId: video.id })).status, 200);
    // The claim is sealed correctly, so the missing setting alone causes the failure. The client
    // sees just the generic text, while the name of the setting goes to the log.
    const answer = await user.post(REWARD_URL, sealedClaim(video.id, video.rewardAmount));
    assert.deepEqual(answer, { status: 500, body: { message: INTERNAL_ERROR_MESSAGE } });
    assert.ok(lines.some((line) => line.includes('ZINTORA_SEAL_PASSPHRASE is not set')));
  } finally {
    await server.close();
    dir.remove();
  }
});

test('on PostgreSQL: a watched video pays once for concurrent copies of its claim', async () => {
  const dir = tempDir();
  // This server keeps its PostgreSQL data in a subfolder of its own temporary folder. The helpers
  // `player` and `watched` are tied to the shared `app`, so this test calls `newPlayer`, `asUser`
  // and `playFor` with its own server.
  const server = await startServer(dir.dir, {
    env: { ZINTORA_SEAL_PASSPHRASE: PASSPHRASE },
    dialect: new InProcessPostgresDialect(new PGlite(path.join(dir.dir, 'pg'))),
  });
  try {
    const account = await newPlayer(server, 'video.pg@example.com');
    const user = asUser(server, account.accessToken);
    assert.equal((await user.post(CLICK_URL, { vtId: video.id })).status, 200);
    const early = await user.post(REWARD_URL, sealedClaim(video.id, video.rewardAmount));
    assert.equal(early.status, 400);

    await playFor(server, account.id, 'video', video.id, video.durationInMin * 60);
    const answers = await Promise.all(
      Array.from({ length: 4 }, () =>
        user.post(REWARD_URL, sealedClaim(video.id, video.rewardAmount)),
      ),
    );
    // The outcome matches the shared server's: one copy is paid and the other three get 409, so
    // the rule does not depend on the database engine.
    assert.deepEqual(answers.map((a) => a.status).sort(), [200, 409, 409, 409]);
    const { balance, ledger } = await balanceAndLedger(server, account.id);
    assert.equal(balance, video.rewardAmount);
    assert.equal(ledger.length, 1);
    // Paid: off the list and not to be started again until the repeat time has passed.
    const list = (await user.get(LIST_URL)).body.data.map((v: { _id: string }) => v._id);
    assert.equal(list.includes(video.id), false);
    assert.equal((await user.post(CLICK_URL, { vtId: video.id })).status, 409);
  } finally {
    await server.close();
    dir.remove();
  }
});
