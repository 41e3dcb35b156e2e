/*
 * Sends play reports under a movable server clock and checks how much time is counted and what a
 * collect then pays. A ticket ties each report to a user, a kind and an item; the counted time is
 * kept in play_time, and a collect is paid from it. One suite runs on both SQLite and PGlite, and
 * a last group checks the tickets inside page addresses and who may move the clock. In each group
 * the first test starts the app and the last closes it, so the tests must run in order.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { PGlite } from '@electric-sql/pglite';
import type { FastifyInstance } from 'fastify';
import { InProcessPostgresDialect } from '../src/db/pgliteDialect.js';
import { PLAY_TICKET_TTL_SECONDS } from '../src/domain/playTickets.js';
import { BEAT_CREDIT_CAP_MS, PLAY_GRACE_MS } from '../src/domain/playTime.js';
import { SEED_GAMES, SEED_QUIZZES, SEED_REWARD_TABLE } from '../src/demo/seed/catalogue.js';
import {
  asUser,
  balanceAndLedger,
  beat,
  newPlayer,
  playFor,
  signedInPlayer,
  startServer,
  tempDir,
  ticketOf,
} from './helpers.js';

const COLLECT_URL = '/zintora/userGameData/addTokenCoin';
const game = SEED_GAMES.find((g) => g.category === 'recommendedGames' && !g.isFeatured)!;
/**
 * The second match of the filter whose first match is game, so the two are different games with
 * otherwise similar traits.
 */
const otherGame = SEED_GAMES.filter((g) => g.category === 'recommendedGames' && !g.isFeatured)[1];
const quiz = SEED_QUIZZES[0];
const pair = SEED_REWARD_TABLE.allGames;
/**
 * The table gives minutes, while playFor takes seconds.
 */
const minimum = pair.minutes * 60;

/**
 * Names the game by provider and name and claims an amount, but says nothing about time played.
 * The server has to take that from its own records.
 */
const gameReport = (g: typeof game) => ({
  data: {
    tokenSource: 'Game',
    gameProvider: g.provider,
    gameName: g.name,
    tokenAmount: pair.tokenAmount,
  },
});

const temp = tempDir();
after(() => temp.remove());

/**
 * Each starter uses its own data directory, so the two runs share no rows. For PGlite the dialect
 * is passed in, and its database lives in a separate folder ending in -pg.
 */
const ENGINES = {
  SQLite: (name: string) =>
    startServer(temp.dir, { env: { ZINTORA_DATA_DIR: path.join(temp.dir, name) } }),
  PGlite: (name: string) =>
    startServer(temp.dir, {
      env: { ZINTORA_DATA_DIR: path.join(temp.dir, name) },
      dialect: new InProcessPostgresDialect(new PGlite(path.join(temp.dir, `${name}-pg`))),
    }),
};

for (const [engine, start] of Object.entries(ENGINES)) {
  describe(`observed play on ${engine}`, () => {
    let app: FastifyInstance;
    let count = 0;
    const player = () => signedInPlayer(app, `play.${engine}.${++count}@example.com`);
    // Makes a ticket directly with the app's own ticket maker, without first fetching an answer
    // that contains a page address.
    const issue = (userId: string, itemId = game.id) =>
      app.activity.tickets.issue(userId, 'game', itemId);

    // Starting is a test of its own, so a failure to start is reported under the engine's name.
    // All tests below need it to have run.
    test('starts', async () => {
      app = await start(`data-${engine}`);
    });

    test('a collect pays only for play past the minimum, once, and again only after new play', async () => {
      const user = await player();
      // Nothing has been reported yet, so the refusal asks the player to open the game instead of
      // showing a counted time.
      const unopened = await user.post(COLLECT_URL, gameReport(game));
      assert.equal(unopened.status, 400);
      assert.match(unopened.body.message, /Open this game from the app/);

      // The server forgives PLAY_GRACE_MS, so play must end below the minimum by more than that to
      // be refused. Ten seconds are left open here.
      const short = await playFor(
        app,
        user.id,
        'game',
        game.id,
        minimum - PLAY_GRACE_MS / 1000 - 10,
      );
      const tooShort = await user.post(COLLECT_URL, gameReport(game));
      assert.equal(tooShort.status, 400);
      // The player is told the time counted so far, and it must agree with what playFor returned.
      assert.match(tooShort.body.message, new RegExp(`counted 0:${short}`));

      // Ten more seconds reach the minimum less the grace. This is enough only because the earlier
      // play is kept and added to.
      await playFor(app, user.id, 'game', game.id, 10);
      const paid = await user.post(COLLECT_URL, gameReport(game));
      assert.equal(paid.status, 200);
      assert.equal(paid.body.totalTokens, pair.tokenAmount);

      // The first collect used up the play time, so this is answered as already collected and not
      // as too little play.
      const again = await user.post(COLLECT_URL, gameReport(game));
      assert.equal(again.status, 409);
      assert.match(again.body.message, /already collected/);
      // Play of another game is not play of this one.
      await playFor(app, user.id, 'game', otherGame.id, minimum);
      assert.equal((await user.post(COLLECT_URL, gameReport(game))).status, 409);

      // A full new minimum earns a second payment, which is why two ledger entries and twice the
      // amount are expected below.
      await playFor(app, user.id, 'game', game.id, minimum);
      assert.equal((await user.post(COLLECT_URL, gameReport(game))).status, 200);
      const { balance, ledger, ledgerSum } = await balanceAndLedger(app, user.id);
      assert.equal(ledger.length, 2);
      assert.equal(balance, ledgerSum);
      assert.equal(balance, 2 * pair.tokenAmount);
    });

    test('a quiz needs its own play time the same way', async () => {
      const user = await player();
      const report = {
        data: {
          tokenSource: 'Quiz',
          gameProvider: quiz.provider,
          gameName: quiz.provider,
          tokenAmount: quiz.reward,
        },
      };
      const unopened = await user.post(COLLECT_URL, report);
      assert.equal(unopened.status, 400);
      assert.match(unopened.body.message, /Open this quiz from the app/);
      // Long enough for the quiz but reported for a game, so it must not count. The same duration
      // under the quiz's ticket then pays.
      await playFor(app, user.id, 'game', game.id, quiz.playTime * 60);
      assert.equal((await user.post(COLLECT_URL, report)).status, 400);
      await playFor(app, user.id, 'quiz', quiz.id, quiz.playTime * 60);
      assert.equal((await user.post(COLLECT_URL, report)).status, 200);
    });

    test('reports faster than real time, or for many games at once, add up to real time only', async () => {
      const user = await player();
      const games = SEED_GAMES.slice(0, 20);
      // Twenty valid tickets for one user. Each would be fine alone; the point is that their time
      // must not be added up side by side.
      const tickets = games.map((g) => issue(user.id, g.id));
      const startedAt = app.activity.clock.now().getTime();
      for (const ticket of tickets) assert.equal((await beat(app, ticket, true)).statusCode, 200);
      // A hundred reports of every game within one minute of server time.
      for (let round = 0; round < 20; round += 1) {
        // Twenty rounds of 3 seconds make one minute. Counted per game, it would come to 20 times
        // 60, or 1200 seconds.
        app.activity.clock.advance(3000);
        // All games report at the same moment, so they compete for the same 3 seconds of this
        // user.
        await Promise.all(tickets.map((ticket) => beat(app, ticket)));
      }
      // withTables adds the type of this table for this query only. The values go through Number()
      // below so that the sum also works if a driver returns them as text.
      const rows = await app.db
        .withTables<{ play_time: { user_id: string; played_ms: number } }>()
        .selectFrom('play_time')
        .select('played_ms')
        .where('user_id', '=', user.id)
        .execute();
      const total = rows.reduce((sum, row) => sum + Number(row.played_ms), 0);
      // The server's clock ran one minute ahead, plus the real time the test took.
      const elapsed = app.activity.clock.now().getTime() - startedAt;
      // The clock also follows real time, so up to 10 seconds are allowed for the test itself. The
      // lower limit of 50 seconds catches the opposite error, where parallel reports make each
      // other's time disappear.
      assert.ok(elapsed < 70_000 && total <= elapsed, `counted ${total} ms in ${elapsed} ms`);
      assert.ok(total >= 50_000, `counted only ${total} ms`);
      const answers = await Promise.all(games.map((g) => user.post(COLLECT_URL, gameReport(g))));
      // One minute of real time pays one one-minute game at most, never twenty.
      assert.ok(answers.filter((a) => a.status === 200).length <= 1);

      // A long silence counts at most one report's cap.
      // (The game may hold some of the minute above, whichever reports were counted first.)
      const ticket = issue(user.id);
      // The difference between two answers is used, because this game may already hold time from
      // the rounds above.
      const before = (await beat(app, ticket, true)).json().playedSeconds;
      app.activity.clock.advance(30 * 60_000);
      const late = await beat(app, ticket);
      assert.equal((late.json().playedSeconds - before) * 1000 <= BEAT_CREDIT_CAP_MS, true);
    });

    test('50 concurrent copies of one collect after real play pay once', async () => {
      const user = await player();
      await playFor(app, user.id, 'game', game.id, minimum);
      const answers = await Promise.all(
        Array.from({ length: 50 }, () => user.post(COLLECT_URL, gameReport(game))),
      );
      // Exactly one succeeds, but which one is open. The other 49 must be 409 and not a server
      // error from colliding writes.
      assert.equal(answers.filter((a) => a.status === 200).length, 1);
      assert.ok(answers.every((a) => a.status === 200 || a.status === 409));
      const { balance, ledger } = await balanceAndLedger(app, user.id);
      assert.equal(ledger.length, 1);
      assert.equal(balance, pair.tokenAmount);
    });

    test('refuses tickets that are forged, altered, expired or of another user, counting nothing', async () => {
      const user = await player();
      const other = await player();
      const valid = issue(user.id);
      // A ticket is five parts joined by dots. Most cases below change one part and keep the old
      // signature, so they pass only if the signature covers that part.
      const [kind, itemId, userId, expires, signature] = valid.split('.');
      // Made now and used after the clock has moved, so it is a correctly signed ticket whose age
      // is its only fault.
      const expired = issue(user.id);
      // prettier-ignore
      const cases = [
        { name: 'another user in a ticket', ticket: [kind, itemId, other.id, expires, signature].join('.') },
        { name: 'another game in a ticket', ticket: [kind, otherGame.id, userId, expires, signature].join('.') },
        { name: 'another kind in a ticket', ticket: ['quiz', itemId, userId, expires, signature].join('.') },
        { name: 'a later expiry', ticket: [kind, itemId, userId, String(Number(expires) + 3600), signature].join('.') },
        { name: 'a made-up signature', ticket: [kind, itemId, userId, expires, 'A'.repeat(43)].join('.') },
        { name: 'no signature', ticket: [kind, itemId, userId, expires].join('.') },
        { name: 'text', ticket: 'not a ticket' },
      ];
      for (const { name, ticket } of cases) {
        const answer = await beat(app, ticket);
        assert.equal(answer.statusCode, 401, name);
        assert.match(answer.json().message, /not valid any more/, name);
      }
      // One second beyond the lifetime, so the result does not depend on where within a second the
      // ticket was made.
      app.activity.clock.advance(PLAY_TICKET_TTL_SECONDS * 1000 + 1000);
      assert.equal((await beat(app, expired)).statusCode, 401, 'expired');
      // Refused reports must not leave a row, not even one with zero time. The other user is
      // included because one altered ticket names that account.
      const rows = await app.db
        .withTables<{ play_time: { user_id: string } }>()
        .selectFrom('play_time')
        .selectAll()
        .where('user_id', 'in', [user.id, other.id])
        .execute();
      assert.deepEqual(rows, []);
      // The other user's play is theirs: it does not pay this user.
      await playFor(app, other.id, 'game', game.id, minimum);
      assert.equal((await user.post(COLLECT_URL, gameReport(game))).status, 400);
      assert.equal((await other.post(COLLECT_URL, gameReport(game))).status, 200);
    });

    test('answers bad report bodies with 4xx and a message', async () => {
      const user = await player();
      const ticket = issue(user.id);
      // Covers a missing, wrongly typed, empty and overlong ticket, a real ticket with a NUL
      // character after it, a start that is not a boolean, and a body that is not JSON.
      const bodies = [
        {},
        { ticket: 42 },
        { ticket: '' },
        { ticket: 'x'.repeat(5000) },
        { ticket: `${ticket}\u0000` },
        { ticket, start: 'maybe' },
        'plain text',
      ];
      for (const payload of bodies) {
        const answer = await app.inject({ method: 'POST', url: '/demo/play/beat', payload });
        // The exact status may differ with the kind of mistake. What is fixed is that it is a
        // client error with a readable message.
        assert.ok(answer.statusCode >= 400 && answer.statusCode < 500, JSON.stringify(payload));
        assert.equal(typeof answer.json().message, 'string');
      }
    });

    test('refuses the reports of an inactive account', async () => {
      const user = await player();
      // Written straight to the table, after the player has signed in. The ticket used below is
      // valid, so only the account's state can refuse it.
      await app.db
        .updateTable('users')
        .set({ is_active: 0, inactive_message: 'On hold.' })
        .where('id', '=', user.id)
        .execute();
      const answer = await beat(app, issue(user.id), true);
      assert.deepEqual([answer.statusCode, answer.json()], [403, { message: 'On hold.' }]);
    });

    test('stops', async () => {
      await app.close();
    });
  });
}

describe('play addresses', () => {
  let app: FastifyInstance;
  test('starts', async () => {
    app = await startServer(temp.dir, { env: { ZINTORA_DATA_DIR: path.join(temp.dir, 'urls') } });
  });

  test('every served game and quiz page in an answer carries the user own ticket; outside pages none', async () => {
    const first = await newPlayer(app, 'urls.one@example.com');
    const second = await newPlayer(app, 'urls.two@example.com');
    // This game's page is moved to another host before any answer is read, so its address must
    // come back unchanged and without a ticket.
    const outside = SEED_GAMES.find((g) => g.category === 'portraitGames')!;
    await app.db
      .updateTable('games')
      .set({ page_url: 'https://games.example.com/tall' })
      .where('id', '=', outside.id)
      .execute();
    const user = asUser(app, first.accessToken);
    const home = (await user.get('/zintora/user/userDataHome')).body.gamesData.games;
    const page = (await user.get('/zintora/userGameData/getGames/portraitGames?page=1&perPage=100'))
      .body.games;
    const quizzes = (await user.get('/zintora/userGameData/getQuizzes')).body.quizzes;
    // Brings three lists into one shape. The changed game may turn up among them, which is why the
    // loop compares by id.
    const entries = [...home.featuredGames, ...home.gamezop, ...page].map(
      (g: { gameId: string; gameUrl: string }) => ({ id: g.gameId, url: g.gameUrl, kind: 'game' }),
    );
    for (const { id, url, kind } of entries) {
      if (id === outside.id) {
        assert.equal(url, 'https://games.example.com/tall');
        continue;
      }
      const ticket = ticketOf(url);
      assert.ok(ticket, url);
      // Spreading the result into the expected value makes expiresAt equal to itself, so only
      // kind, item and user are really compared.
      assert.deepEqual(app.activity.tickets.check(ticket), {
        ...app.activity.tickets.check(ticket)!,
        kind,
        itemId: id,
        userId: first.id,
      });
    }
    for (const q of quizzes) {
      // Quizzes are matched to the seed by provider, and the seed entry then supplies the id the
      // ticket must name.
      const found = SEED_QUIZZES.find((s) => s.provider === q.provider)!;
      assert.equal(app.activity.tickets.check(ticketOf(q.url)!)?.itemId, found.id);
    }
    // The same answer for a second user has to carry that user's id, so tickets are not shared
    // between accounts.
    const theirs = (await asUser(app, second.accessToken).get('/zintora/user/userDataHome')).body
      .gamesData.games.gamezop[0].gameUrl;
    assert.equal(app.activity.tickets.check(ticketOf(theirs)!)?.userId, second.id);

    // The pages themselves report with the ticket of their address.
    const videos = (await user.get('/zintora/userGameData/getRewardedVideos')).body.data;
    assert.equal(app.activity.tickets.check(ticketOf(videos[0].videoUrl)!)?.kind, 'video');
    for (const url of [theirs, quizzes[0].url, videos[0].videoUrl]) {
      // Only the path is requested; pathname leaves out the host and any query.
      const html = await app.inject({ method: 'GET', url: new URL(url).pathname });
      assert.equal(html.statusCode, 200, url);
      assert.match(html.body, /\/demo\/play\/beat/, url);
      // The browser lets the page connect only to its own origin. That is enough for its reports
      // and rules out other hosts.
      assert.match(String(html.headers['content-security-policy']), /connect-src 'self'/, url);
    }
  });

  test('a plain start has no way to move the play clock', async () => {
    // The empty ZINTORA_DEV_CLOCK is what makes this start plain. It also has its own data
    // directory, because the shared app is still running.
    const plain = await startServer(temp.dir, {
      env: { ZINTORA_DATA_DIR: path.join(temp.dir, 'plain'), ZINTORA_DEV_CLOCK: '' },
    });
    try {
      assert.equal(plain.activity.clock.adjustable, false);
      const answer = await plain.inject({
        method: 'POST',
        url: '/demo/play/clock',
        payload: { advanceSeconds: 600 },
      });
      // The answer is 404, as for an address that does not exist, and the clock object itself
      // refuses to move as well.
      assert.equal(answer.statusCode, 404);
      assert.throws(() => plain.activity.clock.advance(1000));
    } finally {
      await plain.close();
    }
    // The same request succeeds on the shared app, so the 404 above comes from the setting and not
    // from a mistyped address.
    const moved = await app.inject({
      method: 'POST',
      url: '/demo/play/clock',
      payload: { advanceSeconds: 600 },
    });
    assert.equal(moved.statusCode, 200);
  });

  test('stops', async () => {
    await app.close();
  });
});
