/*
 * Checks how players earn tokens and what the app is served: game and quiz rewards, the daily
 * check-in, reports of views and clicks, and the catalogue lists. The suites share one server, so
 * each test signs in its own player and reads that player's rows. Most tests send requests,
 * recording play with playFor before a collect, while those that depend on the passing of time
 * call collectReward or checkIn directly with a clock function. Balances and ledger rows are then
 * read back to show that a payment or a refusal left exactly the expected trace.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { runAdminCommand } from '../src/adminCommands.js';
import { checkIn } from '../src/domain/dailyCheckIn.js';
import { HttpError } from '../src/domain/errors.js';
import { collectReward } from '../src/domain/tokenCollect.js';
import { findUserById } from '../src/domain/users.js';
import { DAILY_CHECK_IN_TOKENS } from '../src/domain/rewards.js';
import { SEED_GAMES, SEED_QUIZZES, SEED_REWARD_TABLE } from '../src/demo/seed/catalogue.js';
import { balanceAndLedger, playFor, signedInPlayer, withTestServer } from './helpers.js';

let app: FastifyInstance;
withTestServer((started) => {
  app = started;
});

const player = (email: string) => signedInPlayer(app, email);

/**
 * Featured games are left out because this one also serves as the game that may not claim the
 * featured amount. The seed must hold a match for each of these picks, since the code below uses
 * them without a null check.
 */
const recommended = SEED_GAMES.find((g) => g.category === 'recommendedGames' && !g.isFeatured)!;
const featured = SEED_GAMES.find((g) => g.isFeatured)!;
const portrait = SEED_GAMES.find((g) => g.category === 'portraitGames')!;
const quiz = SEED_QUIZZES[0];

/**
 * The amount is a separate parameter so that a test can claim a wrong amount for a real game.
 */
const gameReport = (game: (typeof SEED_GAMES)[number], tokenAmount: number) => ({
  data: { tokenSource: 'Game', gameProvider: game.provider, gameName: game.name, tokenAmount },
});
/**
 * A quiz has no name of its own in a report: the provider fills both fields. Without a second
 * argument the report is for the first seeded quiz.
 */
const quizReport = (tokenAmount: number, provider = quiz.provider) => ({
  data: { tokenSource: 'Quiz', gameProvider: provider, gameName: provider, tokenAmount },
});

describe('game and quiz rewards', () => {
  // prettier-ignore
  const accepted = [
    { name: 'a recommended game at its pair', body: gameReport(recommended, SEED_REWARD_TABLE.allGames.tokenAmount), item: recommended.name, played: ['game', recommended.id, SEED_REWARD_TABLE.allGames.minutes] },
    { name: 'a portrait game at its pair', body: gameReport(portrait, SEED_REWARD_TABLE.portraitGames.tokenAmount), item: portrait.name, played: ['game', portrait.id, SEED_REWARD_TABLE.portraitGames.minutes] },
    { name: 'a portrait game played from the favourites', body: gameReport(portrait, SEED_REWARD_TABLE.favoriteGames.tokenAmount), item: portrait.name, played: ['game', portrait.id, SEED_REWARD_TABLE.favoriteGames.minutes] },
    { name: 'a featured game at the featured pair', body: gameReport(featured, SEED_REWARD_TABLE.featuredGames.tokenAmount), item: featured.name, played: ['game', featured.id, SEED_REWARD_TABLE.featuredGames.minutes] },
    { name: 'a quiz at its reward', body: quizReport(quiz.reward), item: quiz.provider, played: ['quiz', quiz.id, quiz.playTime] },
  ] as const;
  // The cases are declared as const, so played stays a tuple of three and kind keeps its literal
  // type when it is passed to playFor.
  for (const {
    name,
    body,
    item,
    played: [kind, itemId, minutes],
  } of accepted) {
    test(`pays ${name} through one ledger row`, async () => {
      // The case name becomes part of the address, so each case gets a new account: "a quiz at its
      // reward" gives accept.a.quiz.at.its.reward. Starting from zero is what lets the total, the
      // balance and balance_after all equal the one amount below.
      const user = await player(`accept.${name.replace(/\W+/g, '.')}@example.com`);
      await playFor(app, user.id, kind, itemId, minutes * 60);
      const { status, body: answer } = await user.post('/zintora/userGameData/addTokenCoin', body);
      assert.equal(status, 200);
      const amount = body.data.tokenAmount;
      assert.deepEqual(answer, {
        totalTokens: amount,
        message: `You have earned ${amount} tokens!`,
      });
      const { balance, ledger } = await balanceAndLedger(app, user.id);
      assert.equal(balance, amount);
      assert.equal(ledger.length, 1);
      assert.equal(ledger[0].amount, amount);
      assert.equal(ledger[0].balance_after, amount);
      assert.match(ledger[0].description, new RegExp(item));
    });
  }

  // prettier-ignore
  const refused = [
    { name: 'another amount', body: gameReport(recommended, 50), message: /5 tokens/ },
    { name: 'the featured amount for a game that is not featured', body: gameReport(recommended, SEED_REWARD_TABLE.featuredGames.tokenAmount), message: /does not match/ },
    { name: 'an unknown game', body: gameReport({ ...recommended, name: 'No Such Game' }, 5), message: /not in our catalogue/ },
    { name: 'a game under another provider', body: gameReport({ ...recommended, provider: portrait.provider }, 5), message: /not in our catalogue/ },
    { name: 'a quiz at another reward', body: quizReport(quiz.reward + 1), message: /does not match/ },
    { name: 'an unknown quiz', body: quizReport(quiz.reward, 'No Such Quiz'), message: /not in our catalogue/ },
    { name: 'an unknown source', body: { data: { ...gameReport(recommended, 5).data, tokenSource: 'Lottery' } }, message: /cannot be collected/ },
    { name: 'the daily check-in source', body: { data: { ...gameReport(recommended, 5).data, tokenSource: 'dailyCheckIn' } }, message: /cannot be collected/ },
    { name: 'a negative amount', body: gameReport(recommended, -5), message: /tokenAmount/ },
    { name: 'a fractional amount', body: gameReport(recommended, 5.5), message: /tokenAmount/ },
    { name: 'no amount', body: { data: { tokenSource: 'Game', gameProvider: recommended.provider, gameName: recommended.name } }, message: /tokenAmount is required/ },
    { name: 'no data', body: {}, message: /data is required/ },
    { name: 'SQL in the name', body: gameReport({ ...recommended, name: "x' OR '1'='1" }, 5), message: /not in our catalogue/ },
  ];
  // One player sends all the reports and has no recorded play. The expected messages are still
  // about the report itself, so source, item and amount have to be judged before play time is.
  test('refuses every report the catalogue does not back, with 400 and a message, changing nothing', async () => {
    const user = await player('refused.reports@example.com');
    for (const { name, body, message } of refused) {
      const { status, body: answer } = await user.post('/zintora/userGameData/addTokenCoin', body);
      // The case name is the assertion message, because one test loops over all the cases and a
      // failure would otherwise not tell which one broke.
      assert.equal(status, 400, name);
      assert.match(answer.message, message, name);
    }
    const { balance, ledger } = await balanceAndLedger(app, user.id);
    assert.equal(balance, 0);
    assert.equal(ledger.length, 0);
    // Claims are stored apart from the ledger, so a refused report could leave one behind without
    // moving a token. The ledger check alone would miss that.
    const claims = await app.db
      .selectFrom('reward_claims')
      .select('id')
      .where('user_id', '=', user.id)
      .execute();
    assert.equal(claims.length, 0);
  });

  test('pays concurrent copies of one collect once, and the balance stays the ledger sum', async () => {
    const user = await player('concurrent.collect@example.com');
    const body = gameReport(recommended, SEED_REWARD_TABLE.allGames.tokenAmount);
    // The same filter that found the recommended game is used here, so that game is the first
    // match and slice(1, 6) skips it and takes the next five.
    const othersGames = SEED_GAMES.filter(
      (g) => g.category === 'recommendedGames' && !g.isFeatured,
    ).slice(1, 6);
    const others = othersGames.map((g) => gameReport(g, SEED_REWARD_TABLE.allGames.tokenAmount));
    // All the play is recorded before the collects start, so the requests compete over payment
    // alone and none is refused for missing play.
    for (const game of [recommended, ...othersGames]) {
      await playFor(app, user.id, 'game', game.id, SEED_REWARD_TABLE.allGames.minutes * 60);
    }
    await playFor(app, user.id, 'quiz', quiz.id, quiz.playTime * 60);
    // Fourteen requests start together: eight copies, five other games and one quiz. The distinct
    // ones make unrelated payments compete for the same balance while the copies compete for one
    // claim.
    const answers = await Promise.all(
      [...Array.from({ length: 8 }, () => body), ...others, quizReport(quiz.reward)].map((b) =>
        user.post('/zintora/userGameData/addTokenCoin', b),
      ),
    );
    // Promise.all returns answers in request order, not in the order they finish, so the first
    // eight are the copies. Which copy wins is left open; the test asks just for exactly one.
    const copies = answers.slice(0, 8);
    assert.equal(copies.filter((a) => a.status === 200).length, 1);
    for (const refusedCopy of copies.filter((a) => a.status !== 200)) {
      assert.equal(refusedCopy.status, 409);
      assert.match(refusedCopy.body.message, /already collected/);
    }
    assert.ok(answers.slice(8).every((a) => a.status === 200));

    const { balance, ledger, ledgerSum } = await balanceAndLedger(app, user.id);
    // One row for the winning copy, five for the other games and one for the quiz make seven.
    assert.equal(ledger.length, 1 + others.length + 1);
    assert.equal(balance, ledgerSum);
    // Six games at 5 tokens each give 30, plus the quiz. The literal 5 has to match the allGames
    // amount in the seed table.
    assert.equal(balance, 5 * 6 + quiz.reward);
    // Refusals carry no totalTokens and count as 0. The payment booked last has to report the
    // final balance, so a total computed from a stale balance would show up as a lower maximum.
    assert.equal(Math.max(...answers.map((a) => a.body.totalTokens ?? 0)), balance);
  });

  test('pays a game on an outside page again once its minimum has passed since the last collect', async () => {
    // An outside page cannot report play, so only the time between collects is checked there.
    const outside = SEED_GAMES.filter((g) => g.isFeatured)[1];
    // The second featured game is changed, not the first, because the first is the one the
    // accepted cases above play.
    await app.db
      .updateTable('games')
      .set({ page_url: 'https://games.example.com/play' })
      .where('id', '=', outside.id)
      .execute();
    const { id } = await player('replay.window@example.com');
    // collectReward is called directly and takes a user record, so the signed-in player is loaded
    // from the database first.
    const user = (await findUserById(app.db, id))!;
    const start = Date.now();
    // Builds a clock, not a date: at(60) is a function that returns the moment one minute after
    // start. This lets the test cross a minimum of many minutes without waiting.
    const at = (seconds: number) => () => new Date(start + seconds * 1000);
    const report = gameReport(outside, SEED_REWARD_TABLE.featuredGames.tokenAmount).data;
    const minimum = SEED_REWARD_TABLE.featuredGames.minutes * 60;

    // The first collect needs no earlier one to measure from, so it is paid at once and starts the
    // window.
    await collectReward(app.db, user, report, at(0));
    await assert.rejects(
      collectReward(app.db, user, report, at(minimum - 1)),
      (error: HttpError) => {
        // The validator returns true to accept the error; without that, assert.rejects would fail
        // even when the status is right.
        assert.equal(error.statusCode, 409);
        return true;
      },
    );
    // The shorter list pair of the same game has its own, shorter minimum.
    const listReport = { ...report, tokenAmount: SEED_REWARD_TABLE.allGames.tokenAmount };
    // The clock stands at the same second that was just refused for the featured pair, so the
    // amount claimed is the one thing that differs.
    const listAnswer = await collectReward(app.db, user, listReport, at(minimum - 1));
    assert.equal(listAnswer.totalTokens, 10 + 5);
    // Counted from the latest collect of the game, whichever pair it paid.
    await assert.rejects(collectReward(app.db, user, report, at(minimum + 1)), /already collected/);
    // The refused try at minimum + 1 came just 2 seconds after the list collect at minimum - 1,
    // although the featured pair was last paid longer ago. At 2 * minimum the gap is minimum + 1
    // seconds, so it pays, and 15 + 10 gives 25.
    const again = await collectReward(app.db, user, report, at(2 * minimum));
    assert.deepEqual(again, { totalTokens: 25, message: 'You have earned 10 tokens!' });
  });

  test('refuses rewards to an inactive account with its message', async () => {
    const user = await player('reward.blocked@example.com');
    // The account is stopped after the player signed in, so the refusal has to reach a session
    // that already exists.
    await runAdminCommand(
      app.db,
      [
        'user',
        '--email',
        'reward.blocked@example.com',
        '--active',
        'false',
        '--message',
        'Stopped.',
      ],
      () => {},
    );
    // No play was recorded for this quiz, yet the answer is the account's own message with 403, so
    // the account's state is checked before the play.
    const answer = await user.post('/zintora/userGameData/addTokenCoin', quizReport(quiz.reward));
    assert.deepEqual(answer, { status: 403, body: { message: 'Stopped.' } });
    assert.equal((await balanceAndLedger(app, user.id)).ledger.length, 0);
  });

  for (const own of SEED_QUIZZES) {
    // The other quiz must pay a different amount, so that its reward is a wrong claim here, and
    // must not take longer, so that playing it for this quiz's minimum covers its full time. The
    // seed needs such a partner for each quiz.
    const other = SEED_QUIZZES.find((q) => q.reward !== own.reward && q.playTime <= own.playTime)!;
    test(`pays ${own.provider} exactly its own reward, for its own play only`, async () => {
      const user = await player(`quiz.${own.slug}@example.com`);
      // The provider is fixed to the quiz under test and just the amount varies, so claiming the
      // other quiz's reward is still a report about this quiz.
      const collect = (tokenAmount: number) =>
        user.post('/zintora/userGameData/addTokenCoin', quizReport(tokenAmount, own.provider));
      const minimum = own.playTime * 60;

      // Another quiz played to its end counts nothing for this one.
      await playFor(app, user.id, 'quiz', other.id, minimum);
      assert.match((await collect(own.reward)).body.message, /Open this quiz from the app/);
      // Short of the minimum (past the allowance for page loads), it shows the time counted.
      await playFor(app, user.id, 'quiz', own.id, minimum - 30);
      // The message shows counted time as minutes and seconds: for a quiz of 5 minutes, 300 - 30 =
      // 270 seconds reads as 4:30, which is playTime - 1 followed by 30.
      const short = await collect(own.reward);
      assert.equal(short.status, 400);
      assert.match(short.body.message, new RegExp(`We counted ${own.playTime - 1}:30 of play`));
      // The rest of the play counts on; the other quiz's reward is still not this one's.
      await playFor(app, user.id, 'quiz', own.id, 30);
      // The added 30 seconds complete the minimum, so the amount is now the one reason left to
      // refuse. The refusal must not use up the play, because the correct claim that follows
      // relies on it.
      const wrong = await collect(other.reward);
      assert.equal(wrong.status, 400);
      assert.match(wrong.body.message, new RegExp(`pays ${own.reward} tokens`));

      assert.deepEqual(await collect(own.reward), {
        status: 200,
        body: { totalTokens: own.reward, message: `You have earned ${own.reward} tokens!` },
      });
      // A repeat is answered with 409, apart from the 400 for too little play or a wrong amount.
      assert.equal((await collect(own.reward)).status, 409);
      const { balance, ledger } = await balanceAndLedger(app, user.id);
      assert.equal(balance, own.reward);
      assert.deepEqual(
        ledger.map((row) => [Number(row.amount), row.description]),
        [[own.reward, `Played the ${own.provider} quiz`]],
      );
    });
  }

  test('refuses a quiz taken out of the catalogue', async () => {
    const retired = SEED_QUIZZES[1];
    const user = await player('quiz.retired@example.com');
    // The full play is recorded while the quiz is still active, so the later refusal cannot be due
    // to missing play.
    await playFor(app, user.id, 'quiz', retired.id, retired.playTime * 60);
    await app.db
      .updateTable('quizzes')
      .set({ is_active: 0 })
      .where('id', '=', retired.id)
      .execute();
    try {
      const answer = await user.post(
        '/zintora/userGameData/addTokenCoin',
        quizReport(retired.reward, retired.provider),
      );
      assert.equal(answer.status, 400);
      assert.match(answer.body.message, /not in our catalogue/);
      assert.equal((await balanceAndLedger(app, user.id)).balance, 0);
    } finally {
      // The row is restored in finally, even when an assertion fails, because the server is shared
      // and the list test further down expects every seeded quiz.
      await app.db
        .updateTable('quizzes')
        .set({ is_active: 1 })
        .where('id', '=', retired.id)
        .execute();
    }
  });
});

describe('daily check-in', () => {
  // The amount defaults to what the table holds for that day. Days count from 1 and the table from
  // 0, so report(2) takes the entry at index 1. A second argument replaces it with a wrong amount.
  const report = (dayNumber: number, tokenAmount = DAILY_CHECK_IN_TOKENS[dayNumber - 1]) => ({
    tokenAmount,
    dayNumber,
    tokenSource: 'dailyCheckIn',
    provider: '',
  });

  test('pays today once, also when the collect arrives several times at once', async () => {
    const user = await player('checkin.once@example.com');
    const answers = await Promise.all(
      Array.from({ length: 5 }, () =>
        user.post('/zintora/userGameData/dailyCheckIn', { data: report(1) }),
      ),
    );
    const paid = answers.filter((a) => a.status === 200);
    // Comparing the filtered list as a whole checks two things at once: that exactly one request
    // was paid, and what it answered.
    assert.deepEqual(paid, [
      { status: 200, body: { totalTokens: 5, message: 'You have earned 5 tokens!' } },
    ]);
    assert.ok(answers.filter((a) => a.status !== 200).every((a) => a.status === 409));
    const { body } = await user.get('/zintora/user/userDataHome');
    // After today's collect, day 1 is collected and no longer unlocked, while day 2 stays locked
    // because it cannot be taken on the same day.
    assert.deepEqual(
      body.dailyCheckInData.dailyCheckIn.map((d: { isUnlocked: boolean; isCollected: boolean }) => [
        d.isUnlocked,
        d.isCollected,
      ]),
      [
        [false, true],
        [false, false],
        [false, false],
        [false, false],
        [false, false],
      ],
    );
    assert.equal((await balanceAndLedger(app, user.id)).ledgerSum, 5);
  });

  test('runs a five-day streak, restarts it after day 5 and after a missed day', async () => {
    const { id } = await player('checkin.streak@example.com');
    const user = (await findUserById(app.db, id))!;
    // Date.UTC counts months from 0, so this is 1 January 2030 at 10:00 UTC. Steps of 24 hours
    // from there land on the next date each time, well away from midnight.
    const day0 = Date.UTC(2030, 0, 1, 10);
    const on = (day: number) => () => new Date(day0 + day * 86_400_000);
    const days = [1, 2, 3, 4, 5, 1];
    // The index is the calendar day and the value is the day of the streak. They part at index 5,
    // where the sixth date in a row pays day 1 again.
    for (const [i, dayNumber] of days.entries()) {
      await checkIn(app.db, user, report(dayNumber), on(i));
    }
    // Day 6 was collected on the sixth calendar day; a gap of one day starts again at day 1.
    await assert.rejects(checkIn(app.db, user, report(2), on(7)), /Day 2 cannot be collected/);
    // The last collect was on(5) and nothing was collected on(6), so on(7) follows a gap. The
    // refused claim for day 2 must leave no trace, because day 1 is collected at that same moment.
    await checkIn(app.db, user, report(1), on(7));
    const { ledger, balance } = await balanceAndLedger(app, user.id);
    // Seven collects are expected: the six of the loop and the restart after the gap. The refused
    // day 2 adds no row.
    const expected = [...days, 1].map((d) => DAILY_CHECK_IN_TOKENS[d - 1]);
    assert.deepEqual(
      ledger.map((row) => row.amount),
      expected,
    );
    assert.equal(
      balance,
      expected.reduce((a, b) => a + b, 0),
    );
  });

  test('refuses another day or another amount than today offers', async () => {
    const user = await player('checkin.wrong@example.com');
    // Each case breaks one part of an otherwise valid report: the day, the amount or the source.
    // The same player can send all three because none of them may use up today's check-in.
    for (const [data, message] of [
      [report(2), /Day 2 cannot be collected/],
      [report(1, 50), /reward of day 1 is 5 tokens/],
      [{ ...report(1), tokenSource: 'Game' }, /cannot be collected here/],
    ] as const) {
      const answer = await user.post('/zintora/userGameData/dailyCheckIn', { data });
      assert.equal(answer.status, 400);
      assert.match(answer.body.message, message);
    }
    assert.equal((await balanceAndLedger(app, user.id)).ledger.length, 0);
  });
});

describe('reports of views and clicks', () => {
  test('records ad views, carousel clicks and offerwall banner clicks of the user', async () => {
    const user = await player('reports@example.com');
    assert.deepEqual(
      await user.post('/zintora/userGameData/onAdView', { adType: 'Interstitial' }),
      {
        status: 200,
        body: { message: 'Ad view recorded.' },
      },
    );
    const { body: home } = await user.get('/zintora/user/userDataHome');
    // The card comes from the player's own home data because a click needs an existing id; the
    // test below shows that an unknown one is refused.
    const card = home.carouselData.carousels[1];
    const click = await user.post('/zintora/userGameData/carouselClicks', {
      carouselId: card._id,
      carouselType: card.type,
    });
    assert.equal(click.status, 200);
    // The click answers with the carousel data again, and recording it must not have altered that
    // data.
    assert.deepEqual(click.body.carouselData, home.carouselData);
    const [wall] = (await user.get('/zintora/third-parties/offerwalls/getPlaytimeSdkOfferWalls'))
      .body;
    const banner = await user.get(`/zintora/third-parties/c_offers/clickCount/${wall._id}`);
    assert.equal(banner.status, 200);

    // The tables are shared with the other tests' players, so the rows are counted for this user
    // alone.
    const count = async (table: 'ad_views' | 'carousel_clicks' | 'sdk_offerwall_clicks') =>
      (await app.db.selectFrom(table).selectAll().where('user_id', '=', user.id).execute()).length;
    assert.deepEqual(
      [
        await count('ad_views'),
        await count('carousel_clicks'),
        await count('sdk_offerwall_clicks'),
      ],
      [1, 1, 1],
    );
  });

  test('refuses unknown cards, banners and empty ad types with a message', async () => {
    const user = await player('reports.bad@example.com');
    // The awaits inside the array run one after another, so the answers line up with the statuses
    // below. An absent adType and an empty one are both refused; an unknown card gives 400,
    // whereas an unknown banner gives 404.
    const answers = [
      await user.post('/zintora/userGameData/onAdView', {}),
      await user.post('/zintora/userGameData/onAdView', { adType: '' }),
      await user.post('/zintora/userGameData/carouselClicks', {
        carouselId: '0123456789abcdef01234567',
        carouselType: 'video',
      }),
      await user.get('/zintora/third-parties/c_offers/clickCount/0123456789abcdef01234567'),
    ];
    assert.deepEqual(
      answers.map((a) => a.status),
      [400, 400, 400, 404],
    );
    assert.ok(answers.every((a) => typeof a.body.message === 'string' && a.body.message !== ''));
  });
});

describe('catalogue lists', () => {
  test('serve videos, quizzes, offer sections and SDK offerwalls with the fields the app reads', async () => {
    const user = await player('lists@example.com');
    const videos = (await user.get('/zintora/userGameData/getRewardedVideos')).body;
    assert.equal(videos.isActive, true);
    // The sorted key lists are compared exactly, so an extra field fails just as a missing one
    // does, while the order of the keys does not matter.
    for (const video of videos.data) {
      assert.deepEqual(Object.keys(video).sort(), [
        '_id',
        'durationInMin',
        'iconUrl',
        'rewardAmount',
        'title',
        'videoUrl',
      ]);
    }
    const quizzes = (await user.get('/zintora/userGameData/getQuizzes')).body.quizzes;
    // The order counts as well: quizzes have to be served in the order of the seed list.
    assert.deepEqual(
      quizzes.map((q: Record<string, unknown>) => [q.provider, q.reward, q.playTime]),
      SEED_QUIZZES.map((q) => [q.provider, q.reward, q.playTime]),
    );

    const sections = (await user.get('/zintora/third-parties/offerwalls/home_offerwalls')).body;
    // This check fixes the order of the sections, which the later ones depend on when they pick a
    // section by index.
    assert.deepEqual(
      sections.map((s: { provider: string; type: string }) => `${s.type}:${s.provider}`),
      [
        'OfferWall:All',
        'OfferWall:AyetStudios',
        'OfferWall:AdgateMedia',
        'Survey:Cpx-Research',
        'Survey:Bitlabs',
      ],
    );
    const all = sections[0];
    assert.equal(all.hasData, true);
    assert.equal(all.offers[0].isPin, true, 'the pinned offer leads the mixed section');
    // Together with the check above, this means that the leading offer is the single pinned one.
    assert.equal(all.offers.filter((o: { isPin: boolean }) => o.isPin).length, 1);
    for (const section of sections) {
      // The type decides which field holds the list: surveys for a Survey section, offers for the
      // rest. Each section must carry between one and six entries.
      const list = section.type === 'Survey' ? section.surveys : section.offers;
      assert.ok(list.length > 0 && list.length <= 6);
    }
    assert.deepEqual(Object.keys(sections[3].surveys[0]).sort(), [
      'href_new',
      'id',
      'imgUrl',
      'loi',
      'payout',
      'statistics_rating_avg',
    ]);
    assert.ok(sections[4].surveys.every((s: { imgUrl: string }) => s.imgUrl === ''));

    const walls = (await user.get('/zintora/third-parties/offerwalls/getPlaytimeSdkOfferWalls'))
      .body;
    assert.deepEqual(
      walls.map((w: { provider: string; isActive: boolean }) => [w.provider, w.isActive]),
      [
        ['Adjoe', true],
        ['Pubscale', true],
      ],
    );
  });
});
