/*
 * Tests the two leaderboards, referral data, settings, FAQs and about page on each engine, first
 * through the domain functions and then over HTTP. The tests of one engine share a server and its
 * database, so rows and board settings outlast the test that wrote them. Each board test therefore
 * moves the boards to a month of its own in 2031, writes rows around the period's edges and reads
 * with an explicit `now`. The HTTP group runs after them, puts the seeded periods back and uses
 * the real clock, with requests injected into the app.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { PGlite } from '@electric-sql/pglite';
import type { BoardKind, LeaderboardAnswer } from '@zintora/protocol';
import type { FastifyInstance } from 'fastify';
import type { Dialect } from 'kysely';
import { InProcessPostgresDialect } from '../src/db/pgliteDialect.js';
import { userSettings } from '../src/domain/content.js';
import {
  DEFAULT_AVATAR_PATH,
  NOT_ON_BOARD_MESSAGES,
  leaderboard,
} from '../src/domain/leaderboard.js';
import { changeBalance } from '../src/domain/ledger.js';
import { newId } from '../src/domain/ids.js';
import { REFERRAL_PLAY_DAYS, REFERRAL_TOKENS_PER_FRIEND } from '../src/domain/referrals.js';
import { REFERRAL_JOINING_REWARD } from '../src/domain/rewards.js';
import { createUserIfMissing, setUserActive } from '../src/domain/users.js';
import { SEED_BOARDS, SEED_FAQS, SUPPORT_EMAIL } from '../src/demo/seed/content.js';
import { asUser, newPlayer, startServer, tempDir } from './helpers.js';

const PUBLIC_URL = 'http://127.0.0.1:8080';
const HOUR = 3_600_000;
const ROUTES = {
  leaderboard: '/zintora/leaderboard/users_data',
  refer: '/zintora/userGameData/getReferData',
  settings: '/zintora/userGameData/getUserSettings',
  faqs: '/zintora/userGameData/getFaqs',
  about: '/zintora/userGameData/getAboutUs',
} as const;

/**
 * Returning undefined passes no dialect, which leaves the choice of database to startServer; the
 * other entry hands it an in-process Postgres kept in the same temporary directory.
 */
const engines: { name: string; dialect: (dir: string) => Dialect | undefined }[] = [
  { name: 'SQLite', dialect: () => undefined },
  {
    name: 'PostgreSQL',
    dialect: (dir) => new InProcessPostgresDialect(new PGlite(path.join(dir, 'pg'))),
  },
];

for (const engine of engines) {
  describe(`community on ${engine.name}`, () => {
    const temp = tempDir();
    let app: FastifyInstance;
    let accounts = 0;
    before(async () => {
      app = await startServer(temp.dir, { dialect: engine.dialect(temp.dir) });
    });
    after(async () => {
      // The optional call lets the directory still be removed when startServer failed and app was
      // never set.
      await app?.close();
      temp.remove();
    });

    /** Accounts made straight in the database: the board tests need many and fast. */
    async function accountsNamed(...names: string[]) {
      // The callbacks run one after another up to their first await, so each takes its own number
      // from the counter although the inserts overlap. The email raises the counter and the device
      // id, evaluated after it, reuses the same number.
      return Promise.all(
        names.map(async (name) => {
          const user = await createUserIfMissing(app.db, {
            email: `board.${engine.name}.${++accounts}@example.com`.toLowerCase(),
            name,
            photoUrl: '',
            deviceId: `device-${accounts}`,
            country: { name: 'India', countryCode: 'IN', flag: '🇮🇳', callingCode: '+91' },
          });
          return { ...user, points: 0 };
        }),
      );
    }

    // The time is a parameter because it decides which period an earning belongs to; the source
    // decides whether it counts for the task board at all.
    const earn = (userId: string, amount: number, at: Date, source = 'game') =>
      app.db.transaction().execute((trx) =>
        changeBalance(trx, {
          userId,
          amount,
          source,
          description: `test ${source}`,
          createdAt: at.toISOString(),
        }),
      );

    // Inserts the referral row directly, without the registration flow or its token rewards. The
    // test that uses it writes all its referrals before its first read of the board.
    const refer = (referrerId: string, referredId: string, at: Date) =>
      app.db
        .insertInto('referrals')
        .values({
          id: newId(),
          referrer_id: referrerId,
          referred_id: referredId,
          reward: REFERRAL_TOKENS_PER_FRIEND,
          created_at: at.toISOString(),
        })
        .execute();

    /**
     * Gives a board a period of one day starting at `start`, far from the seeded activity, so a
     * test sees only its own rows.
     */
    const setBoard = (kind: BoardKind, start: Date, changes: object = {}) =>
      app.db
        .updateTable('leaderboards')
        .set({
          anchor_at: new Date(start.getTime() - 24 * HOUR).toISOString(),
          period_seconds: 86_400,
          list_size: 50,
          is_active: 1,
          ...changes,
        })
        .where('kind', '=', kind)
        .execute();

    const names = (entries: { name: string }[]) => entries.map((entry) => entry.name);
    const points = (entries: { totalPoints: number }[]) => entries.map((e) => e.totalPoints);

    test('the task board counts earnings of the running period only, and last winners come from the closed one', async () => {
      const start = new Date('2031-03-10T00:00:00.000Z');
      const now = new Date(start.getTime() + 5 * HOUR);
      // Because setBoard puts the anchor a day before `start`, the day before is a complete closed
      // period and the running one begins exactly at `start`. With the anchor at `start` itself
      // there would be no last winners to check.
      await setBoard('task', start);
      const [ada, ben, cai, dev, eve] = await accountsNamed('Ada', 'Ben', 'Cai', 'Dev', 'Eve');
      await earn(ada.id, 50, new Date(start.getTime() - 2 * HOUR));
      await earn(ada.id, 10, new Date(start.getTime() + HOUR));
      await earn(ben.id, 30, new Date(start.getTime() + HOUR), 'quiz');
      await earn(cai.id, 20, new Date(start.getTime() + HOUR), 'video');
      await earn(cai.id, 15, new Date(start.getTime() + 2 * HOUR), 'dailyCheckIn');
      // Not earnings from tasks: referral rewards, seed credits, adjustments and spending.
      await earn(cai.id, 500, new Date(start.getTime() + HOUR), 'referral');
      await earn(cai.id, 900, new Date(start.getTime() + HOUR), 'seed');
      await earn(cai.id, -400, new Date(start.getTime() + 2 * HOUR), 'game');
      // Dev's earning at the very start and Eve's one millisecond earlier pin the boundary: a
      // period includes its first instant, and anything before it belongs to the closed one.
      await earn(dev.id, 40, start);
      await earn(eve.id, 45, new Date(start.getTime() - 1));
      // Rows after the period's end belong to the next one.
      await earn(ben.id, 70, new Date(start.getTime() + 24 * HOUR));

      const { taskBoard } = await leaderboard(app.db, ada, PUBLIC_URL, now);
      // Cai has 20 + 15 = 35, since neither the 500 and 900 credits nor the spending of 400
      // touches the score. Ben stays at 30 because his 70 lies exactly 24 hours after the start,
      // which is already the next period. Ada's 50 from the day before shows up under the last
      // results instead, leaving her 10 here.
      assert.deepEqual(names(taskBoard.usersRank), ['Dev', 'Cai', 'Ben', 'Ada']);
      assert.deepEqual(points(taskBoard.usersRank), [40, 35, 30, 10]);
      const prizes = SEED_BOARDS.find((board) => board.kind === 'task')!.prizes;
      assert.deepEqual(
        taskBoard.usersRank.map((entry) => [entry.rank, entry.prize]),
        prizes.slice(0, 4).map((prize, i) => [i + 1, prize]),
      );
      assert.equal(
        taskBoard.prizePool,
        prizes.reduce((sum, prize) => sum + prize, 0),
      );
      // Five of the period's 24 hours have passed, and the countdown is given in seconds.
      assert.equal(taskBoard.endsIn, 19 * 3600);
      assert.equal(taskBoard.isActive, true);
      assert.deepEqual(names(taskBoard.lastResults), ['Ada', 'Eve']);
      assert.deepEqual(points(taskBoard.lastResults), [50, 45]);
      // The account was made with an empty photo URL, so the default portrait appears, with the
      // public address in front. Fourth place takes the prize at index 3.
      assert.deepEqual(taskBoard.myRank, {
        rank: 4,
        img: `${PUBLIC_URL}/demo/images/avatars/player.png`,
        name: 'Ada',
        totalPoints: 10,
        prize: prizes[3],
        isUserInBoard: true,
        message: '',
      });
    });

    test('ties go to whoever reached the score first, then to the lower account id', async () => {
      const start = new Date('2031-04-10T00:00:00.000Z');
      const now = new Date(start.getTime() + 6 * HOUR);
      await setBoard('task', start);
      const [late, early, twinA, twinB] = await accountsNamed('Late', 'Early', 'TwinA', 'TwinB');
      // Late's 25 arrives in one piece at the third hour, whereas Early gets to 25 in two steps by
      // the second. The time of the row that completes the score decides, so Early ranks first
      // even though Late was created first.
      await earn(late.id, 25, new Date(start.getTime() + 3 * HOUR));
      await earn(early.id, 20, new Date(start.getTime() + HOUR));
      await earn(early.id, 5, new Date(start.getTime() + 2 * HOUR));
      const same = new Date(start.getTime() + 4 * HOUR);
      await earn(twinA.id, 25, same);
      await earn(twinB.id, 25, same);
      // Which twin has the lower id is not known beforehand, so the expected order is worked out
      // from the ids with the same rule.
      const twins = [twinA, twinB].sort((a, b) => (a.id < b.id ? -1 : 1)).map((t) => t.name);

      const first = await leaderboard(app.db, late, PUBLIC_URL, now);
      assert.deepEqual(names(first.taskBoard.usersRank), ['Early', 'Late', ...twins]);
      const again = await leaderboard(app.db, early, PUBLIC_URL, now);
      // Compares whole entries, so the shared list must not depend on who is reading it.
      assert.deepEqual(again.taskBoard.usersRank, first.taskBoard.usersRank);
      assert.deepEqual(
        first.taskBoard.usersRank.map((entry) => entry.rank),
        [1, 2, 3, 4],
      );
    });

    test('the own place is found below a short list, and a user without points is told so', async () => {
      const start = new Date('2031-05-10T00:00:00.000Z');
      const now = new Date(start.getTime() + HOUR);
      // The list is cut to two places while four users score, so Four's own place cannot be taken
      // from the visible list and has to be found separately.
      await setBoard('task', start, { list_size: 2 });
      const [one, two, three, four, idle] = await accountsNamed(
        'One',
        'Two',
        'Three',
        'Four',
        'Idle',
      );
      for (const [i, user] of [one, two, three, four].entries()) {
        // Gives 100, 90, 80 and 70 points at the same moment, so the scores alone fix the order.
        await earn(user.id, 100 - i * 10, new Date(start.getTime() + 10 * 60_000));
      }
      const { taskBoard } = await leaderboard(app.db, four, PUBLIC_URL, now);
      assert.deepEqual(names(taskBoard.usersRank), ['One', 'Two']);
      assert.equal(taskBoard.myRank?.rank, 4);
      assert.equal(taskBoard.myRank?.totalPoints, 70);
      assert.equal(taskBoard.myRank?.isUserInBoard, true);

      // A reader without points still gets a myRank object, with their name and a message, rather
      // than none at all.
      const outside = await leaderboard(app.db, idle, PUBLIC_URL, now);
      assert.equal(outside.taskBoard.myRank?.isUserInBoard, false);
      assert.equal(outside.taskBoard.myRank?.message, NOT_ON_BOARD_MESSAGES.task);
      assert.equal(outside.taskBoard.myRank?.name, 'Idle');
    });

    test('the refer board counts friends referred in the period and leaves out blocked accounts', async () => {
      const start = new Date('2031-06-10T00:00:00.000Z');
      const now = new Date(start.getTime() + 2 * HOUR);
      await setBoard('refer', start);
      const [kim, lee, max, blocked] = await accountsNamed('Kim', 'Lee', 'Max', 'Blocked');
      // Each of the nine referrals below uses a friend of its own, so no account is referred
      // twice.
      const friends = await accountsNamed(...Array.from({ length: 9 }, (_, i) => `Friend ${i}`));
      const inPeriod = new Date(start.getTime() + HOUR);
      await refer(kim.id, friends[0].id, inPeriod);
      await refer(lee.id, friends[1].id, inPeriod);
      await refer(lee.id, friends[2].id, inPeriod);
      await refer(blocked.id, friends[3].id, inPeriod);
      await refer(blocked.id, friends[4].id, inPeriod);
      await refer(blocked.id, friends[5].id, inPeriod);
      // Kim has one friend in each period, so mixing the two up would give her 2 points. Max's
      // friends both came before the start, which puts him among the last results and keeps him
      // off the running list.
      await refer(kim.id, friends[6].id, new Date(start.getTime() - HOUR));
      await refer(max.id, friends[7].id, new Date(start.getTime() - 2 * HOUR));
      await refer(max.id, friends[8].id, new Date(start.getTime() - 3 * HOUR));
      // Blocking comes after the referrals, so the account already has 3 points and would lead the
      // board with them. It has to disappear from the list without leaving a gap: Lee and Kim move
      // up, and Kim's rank is 2, not 3.
      await setUserActive(app.db, blocked.id, false, 'Blocked for testing');

      const { referBoard } = await leaderboard(app.db, kim, PUBLIC_URL, now);
      assert.deepEqual(names(referBoard.usersRank), ['Lee', 'Kim']);
      assert.deepEqual(points(referBoard.usersRank), [2, 1]);
      assert.deepEqual(names(referBoard.lastResults), ['Max', 'Kim']);
      assert.deepEqual(points(referBoard.lastResults), [2, 1]);
      assert.equal(referBoard.myRank?.rank, 2);

      // A board without prizes still names the medal places of its last period.
      await setBoard('refer', start, { prizes: '[]' });
      const unpaid = (await leaderboard(app.db, kim, PUBLIC_URL, now)).referBoard;
      assert.deepEqual(names(unpaid.lastResults), ['Max', 'Kim']);
      assert.deepEqual(
        unpaid.lastResults.map((entry) => entry.prize),
        [0, 0],
      );
      assert.equal(unpaid.prizePool, 0);
      // setBoard leaves the prizes alone unless they are passed in, so the empty list would stay
      // on the board for the tests that follow. Entry 0 of the seed is the refer board.
      await setBoard('refer', start, { prizes: JSON.stringify(SEED_BOARDS[0].prizes) });
    });

    test('an empty board, a board in its first period and a switched-off board', async () => {
      const start = new Date('2031-07-10T00:00:00.000Z');
      const now = new Date(start.getTime() + 30 * 60_000);
      const [viewer] = await accountsNamed('Viewer');
      await setBoard('refer', start);
      // The task board's first period is the running one.
      await app.db
        .updateTable('leaderboards')
        .set({ anchor_at: start.toISOString(), period_seconds: 86_400 })
        .where('kind', '=', 'task')
        .execute();
      // Both lists of last results are empty for different reasons: the refer board has a closed
      // day in which nobody referred anyone, while the task board's anchor is the start itself, so
      // no period has closed yet. Half an hour has passed, which leaves 23.5 hours on both.
      const { referBoard, taskBoard } = await leaderboard(app.db, viewer, PUBLIC_URL, now);
      for (const board of [referBoard, taskBoard]) {
        assert.equal(board.isActive, true);
        assert.equal(board.endsIn, 23.5 * 3600);
        assert.deepEqual(board.usersRank, []);
        assert.deepEqual(board.lastResults, []);
        assert.equal(board.myRank?.isUserInBoard, false);
      }
      assert.equal(referBoard.myRank?.message, NOT_ON_BOARD_MESSAGES.refer);

      // One millisecond before the task board's anchor no period has begun, so the board reports
      // itself inactive with no time left, instead of a negative or very long countdown.
      const beforeStart = await leaderboard(
        app.db,
        viewer,
        PUBLIC_URL,
        new Date(start.getTime() - 1),
      );
      assert.equal(beforeStart.taskBoard.isActive, false);
      assert.equal(beforeStart.taskBoard.endsIn, 0);

      await setBoard('refer', start, { is_active: 0 });
      const off = await leaderboard(app.db, viewer, PUBLIC_URL, now);
      // The strict comparison also fixes which keys exist: a switched-off board has no myRank at
      // all, unlike an empty one. It keeps its title.
      assert.deepEqual(off.referBoard, {
        title: SEED_BOARDS[0].title,
        endsIn: 0,
        prizePool: 0,
        isActive: false,
        usersRank: [],
        lastResults: [],
      });
    });

    describe('over HTTP', () => {
      // The tests above moved the boards to periods of their own.
      before(async () => {
        // These requests carry no `now`, so with the 2031 anchors still in place the boards would
        // not have started yet and the seeded activity would not show.
        for (const board of SEED_BOARDS) {
          await app.db
            .updateTable('leaderboards')
            .set({
              anchor_at: board.anchorAt,
              period_seconds: board.periodSeconds,
              list_size: board.listSize,
              is_active: 1,
            })
            .where('kind', '=', board.kind)
            .execute();
        }
      });

      test('the seeded boards have players, countdowns and last winners', async () => {
        const player = await newPlayer(app, `boards.${engine.name}@example.com`.toLowerCase());
        const { status, body } = await asUser(app, player.accessToken).get(ROUTES.leaderboard);
        assert.equal(status, 200);
        const answer = body as LeaderboardAnswer;
        // Pairs each board with its seed entry by position: refer first, task second. A change of
        // order in SEED_BOARDS breaks these checks and those that use entry 0 above.
        for (const [board, seeded] of [
          [answer.referBoard, SEED_BOARDS[0]],
          [answer.taskBoard, SEED_BOARDS[1]],
        ] as const) {
          assert.equal(board.title, seeded.title);
          assert.ok(board.endsIn > 0 && board.endsIn <= seeded.periodSeconds, `${board.endsIn}`);
          assert.ok(board.usersRank.length >= 5, board.title);
          assert.ok(board.lastResults.length >= 5, board.title);
          for (const list of [board.usersRank, board.lastResults]) {
            // Ranks must run 1, 2, 3 without gaps or shared places, even between equal scores.
            assert.deepEqual(
              list.map((entry) => entry.rank),
              list.map((_, i) => i + 1),
            );
            const scores = points(list);
            // Sorts a copy, because sort() works in place and would otherwise make the list equal
            // to itself whatever its order.
            assert.deepEqual(
              scores,
              [...scores].sort((a, b) => b - a),
            );
          }
          // The player has only just registered and has neither earned from a task nor referred
          // anyone, so both boards must report them as absent.
          assert.equal(board.myRank?.isUserInBoard, false);
        }
        // Every portrait the boards name is served.
        const pictures = new Set(
          [answer.referBoard, answer.taskBoard].flatMap((board) =>
            [...board.usersRank, ...board.lastResults].map((entry) => entry.img),
          ),
        );
        // Cutting off the public address leaves a path that can be injected into the app. A Set is
        // used so that a portrait shared by several players is fetched once.
        for (const url of pictures) {
          const res = await app.inject({ method: 'GET', url: url.replace(PUBLIC_URL, '') });
          assert.equal(res.statusCode, 200, url);
          assert.equal(res.headers['content-type'], 'image/png');
        }
      });

      test('a friend who registers with the referral code counts on the refer board', async () => {
        const host = await newPlayer(app, `host.${engine.name}@example.com`.toLowerCase());
        const user = asUser(app, host.accessToken);
        const { body } = await user.get(ROUTES.refer);
        assert.deepEqual(Object.keys(body.referData).sort(), [
          'playDays',
          'referId',
          'referJoiningReward',
          'tokensPerRefer',
        ]);
        assert.equal(body.referData.referJoiningReward, REFERRAL_JOINING_REWARD);
        // The plan the server pays: the sign-up step and each play day, adding up to the total.
        assert.equal(body.referData.tokensPerRefer, REFERRAL_TOKENS_PER_FRIEND);
        assert.deepEqual(body.referData.playDays, REFERRAL_PLAY_DAYS);
        assert.equal(
          REFERRAL_JOINING_REWARD +
            body.referData.playDays.reduce((sum: number, d: { token: number }) => sum + d.token, 0),
          body.referData.tokensPerRefer,
        );

        // The third argument is the host's referral code, which ties the new account to the host
        // during registration.
        const friend = await newPlayer(
          app,
          `guest.${engine.name}@example.com`.toLowerCase(),
          body.referData.referId,
        );
        // Straight after signing up the friend holds the joining reward and nothing more.
        assert.equal(friend.totalTokens, REFERRAL_JOINING_REWARD);
        const { referBoard } = (await user.get(ROUTES.leaderboard)).body as LeaderboardAnswer;
        assert.equal(referBoard.myRank?.isUserInBoard, true);
        // The refer board scores friends, not tokens, so one registration is worth 1 point
        // whatever reward it brings.
        assert.equal(referBoard.myRank?.totalPoints, 1);
      });

      test('settings, FAQs and about us answer their shapes with served pictures', async () => {
        const player = await newPlayer(app, `content.${engine.name}@example.com`.toLowerCase());
        const user = asUser(app, player.accessToken);

        const settings = await user.get(ROUTES.settings);
        // Compares the complete answer, so an added or missing field fails the test as well as a
        // wrong value.
        assert.deepEqual(settings, {
          status: 200,
          body: {
            name: 'Test Player',
            email: `content.${engine.name}@example.com`.toLowerCase(),
            imgUrl: 'https://127.0.0.1/p.png',
            contactEmail: SUPPORT_EMAIL,
            privacyPolicy: `${PUBLIC_URL}/demo/legal/privacy`,
            termsAndConditions: `${PUBLIC_URL}/demo/legal/terms`,
          },
        });
        // Calls the domain function directly with an empty photo_url, since the player above has a
        // picture. That address was passed through unchanged, while the default is a path that
        // needs the public address in front.
        const withoutPicture = await userSettings(
          app.db,
          { name: 'No Picture', email: 'none@example.com', photo_url: '' },
          PUBLIC_URL,
        );
        assert.equal(withoutPicture.imgUrl, `${PUBLIC_URL}${DEFAULT_AVATAR_PATH}`);
        // Fetched without a token, so the legal pages and the default portrait must be open to
        // readers who are not signed in.
        for (const url of [
          settings.body.privacyPolicy,
          settings.body.termsAndConditions,
          withoutPicture.imgUrl,
        ]) {
          const page = await app.inject({ method: 'GET', url: url.replace(PUBLIC_URL, '') });
          assert.equal(page.statusCode, 200, url);
        }

        const faqs = await user.get(ROUTES.faqs);
        assert.equal(faqs.status, 200);
        // The answer names the field `questions` where the seed has `question`; the order must be
        // the seed's too.
        assert.deepEqual(
          faqs.body.faq.map((entry: { questions: string }) => entry.questions),
          SEED_FAQS.map((faq) => faq.question),
        );
        for (const entry of faqs.body.faq) {
          assert.deepEqual(Object.keys(entry).sort(), ['_id', 'answer', 'questions']);
          assert.ok(entry.answer.length > 20);
        }

        const about = await user.get(ROUTES.about);
        assert.equal(about.status, 200);
        const sections = about.body.aboutUsInfo;
        assert.ok(sections.length >= 2);
        const pictures: string[] = [];
        for (const section of sections) {
          assert.deepEqual(Object.keys(section).sort(), ['_id', 'data', 'title']);
          for (const entry of section.data) {
            assert.deepEqual(Object.keys(entry).sort(), ['_id', 'links', 'mainIcon', 'name']);
            pictures.push(entry.mainIcon);
            for (const link of entry.links) {
              assert.deepEqual(Object.keys(link).sort(), ['_id', 'ctaUrl', 'iconUrl']);
              // Links may open a mail program or one of the server's own demo pages; a link to any
              // other host fails here.
              assert.match(link.ctaUrl, /^(mailto:|http:\/\/127\.0\.0\.1:8080\/demo\/)/);
              pictures.push(link.iconUrl);
            }
          }
        }
        // Icons of entries and of their links are collected first and fetched once each, again
        // without a token.
        for (const url of new Set(pictures)) {
          const res = await app.inject({ method: 'GET', url: url.replace(PUBLIC_URL, '') });
          assert.equal(res.statusCode, 200, url);
          assert.equal(res.headers['content-type'], 'image/png');
        }
      });

      test('without a valid token every route answers 401 with a message', async () => {
        for (const url of Object.values(ROUTES)) {
          // Covers a missing header, a malformed token and a Bearer prefix with nothing after it.
          // The token travels in a header called `token`, not in Authorization.
          for (const headers of [{}, { token: 'Bearer not-a-token' }, { token: 'Bearer ' }]) {
            const res = await app.inject({ method: 'GET', url, headers });
            assert.equal(res.statusCode, 401, `${url} ${JSON.stringify(headers)}`);
            assert.ok(res.json().message);
          }
        }
      });

      test('odd input is refused or ignored, never a server fault', async () => {
        const player = await newPlayer(app, `odd.${engine.name}@example.com`.toLowerCase());
        const headers = { token: `Bearer ${player.accessToken}` };
        // A number too large for an exact integer, encoded control characters, a repeated
        // array-style key and a very long value. Either an answer or a refusal is fine, but a
        // refusal must carry a JSON message like the other errors.
        const queries = [
          '?page=1e20',
          '?x=%00%01',
          '?kind[]=refer&kind[]=task',
          `?q=${'a'.repeat(4000)}`,
        ];
        for (const url of Object.values(ROUTES)) {
          for (const query of queries) {
            const res = await app.inject({ method: 'GET', url: url + query, headers });
            assert.ok(res.statusCode < 500, `${url}${query.slice(0, 30)}: ${res.statusCode}`);
            if (res.statusCode >= 400) assert.ok(res.json().message);
          }
          // These paths answer GET requests, so a POST must end as not found even with a valid
          // token.
          const posted = await app.inject({ method: 'POST', url, headers, payload: {} });
          assert.equal(posted.statusCode, 404, url);
        }
      });
    });
  });
}
