/*
 * Checks that leaderboard scores stay equal to the ledger and referral rows behind them, both
 * after a migration and under live writes. One test per raw engine stops the schema at an older
 * step, inserts history, migrates on and compares the counted boards. A second test per server
 * engine reads the boards once, races earnings and referrals against another read, then changes
 * the period length and finally tries the board cache. Its steps build on each other's rows, so
 * their order matters. Each database has its own subdirectory of one temporary directory, removed
 * at the end.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { PGlite } from '@electric-sql/pglite';
import SQLite from 'better-sqlite3';
import { type Dialect, Kysely, SqliteDialect } from 'kysely';
import type { Db } from '../src/db/database.js';
import { migrateTo } from '../src/db/migrations.js';
import type { Database } from '../src/db/schema.js';
import { InProcessPostgresDialect } from '../src/db/pgliteDialect.js';
import { recordReferral } from '../src/domain/boardScores.js';
import { newId } from '../src/domain/ids.js';
import { createBoardCache, leaderboard } from '../src/domain/leaderboard.js';
import { changeBalance } from '../src/domain/ledger.js';
import { createUserIfMissing } from '../src/domain/users.js';
import { ENGINES, startServer, tempDir } from './helpers.js';

/**
 * Row times are built from these milliseconds, whereas period_seconds holds seconds: a one-day
 * board is 86_400 there and DAY here.
 */
const DAY = 86_400_000;
const MINUTE = 60_000;
const HOUR = 3_600_000;
const PUBLIC_URL = 'http://127.0.0.1:8080';
const midnight = () => Math.floor(Date.now() / DAY) * DAY;
const at = (ms: number) => new Date(ms).toISOString();

const temp = tempDir();
after(() => temp.remove());

/**
 * Joins name and score into one string, so a single deepEqual checks order, people and points
 * together.
 */
const names = (entries: { name: string; totalPoints: number }[]) =>
  entries.map((entry) => `${entry.name} ${entry.totalPoints}`);

const rawEngines: { name: string; dialect: (dir: string) => Dialect }[] = [
  {
    name: 'SQLite',
    dialect: (dir) => new SqliteDialect({ database: new SQLite(path.join(dir, 'db.sqlite')) }),
  },
  {
    name: 'PGlite',
    dialect: (dir) => new InProcessPostgresDialect(new PGlite(path.join(dir, 'pg'))),
  },
];

for (const engine of rawEngines) {
  test(`on ${engine.name}, migrating a database with history counts its boards and ledger rows`, async () => {
    const dir = path.join(temp.dir, `migrate-${engine.name}`);
    // SQLite creates the database file but not its directory, so the directory has to exist before
    // the dialect opens it.
    mkdirSync(dir, { recursive: true });
    const db = new Kysely<Database>({ dialect: engine.dialect(dir) });
    try {
      // Stops at a named step so that the rows below are inserted as history. The later call
      // without a target then has to count rows that were there before it, which a migration of an
      // empty database would not exercise.
      await migrateTo(db as Kysely<unknown>, '0009_catalogue_version');
      const today = midnight();
      const user = (id: string, name: string, active = 1) => ({
        id,
        name,
        email: `${id}@example.com`,
        photo_url: '',
        device_id: id,
        refer_code: id.toUpperCase(),
        is_active: active,
        created_at: at(today - 30 * DAY),
      });
      await db
        .insertInto('users')
        .values([
          user('ada', 'Ada'),
          user('ben', 'Ben'),
          user('off', 'Off', 0),
          ...['f1', 'f2', 'f3', 'f4'].map((id) => user(id, id)),
        ] as never)
        .execute();
      await db
        .insertInto('leaderboards')
        .values([
          {
            kind: 'task',
            title: 'Task',
            anchor_at: at(today - 10 * DAY),
            period_seconds: 86_400,
            prizes: '[30, 20, 10]',
            list_size: 10,
          },
          {
            kind: 'refer',
            title: 'Refer',
            anchor_at: at(today - 21 * DAY),
            period_seconds: 7 * 86_400,
            prizes: '[30, 20, 10]',
            list_size: 10,
          },
        ])
        .execute();
      // The task board's periods begin at midnight, so Ada's running score is 10 + 5 = 15: the
      // referral reward and the negative amount do not count. Her 3 points from an hour before
      // midnight fall in the closed period, and the 7 from three days ago in neither. Off has the
      // highest score, 90, but is inactive and must not appear.
      const rows: [string, number, string, number][] = [
        ['ada', 10, 'game', today + MINUTE],
        ['ada', 5, 'quiz', today + 2 * MINUTE],
        ['ada', 500, 'referral', today + MINUTE],
        ['ada', -100, 'game', today + 3 * MINUTE],
        ['ada', 3, 'video', today - 60 * MINUTE],
        ['ada', 7, 'game', today - 3 * DAY],
        ['ben', 20, 'dailyCheckIn', today + MINUTE],
        ['off', 90, 'game', today + MINUTE],
      ];
      await db
        .insertInto('token_ledger')
        .values(
          rows.map(([userId, amount, source, time], i) => ({
            id: `row${String(i).padStart(3, '0')}`,
            user_id: userId,
            amount,
            balance_after: 0,
            source,
            description: source,
            created_at: at(time),
          })),
        )
        .execute();
      // The refer board's weeks start 21 days back, so one begins exactly today. Both of Ada's
      // friends fall in it, f3 falls in the week just closed, and f4, nine days old, in the week
      // before that, which leaves Ben with 1 rather than 2.
      const referrals: [string, string, number][] = [
        ['ada', 'f1', today + MINUTE],
        ['ada', 'f2', today + 2 * MINUTE],
        ['ben', 'f3', today - 2 * DAY],
        ['ben', 'f4', today - 9 * DAY],
      ];
      await db
        .insertInto('referrals')
        .values(
          referrals.map(([referrer, friend, time]) => ({
            id: `ref-${friend}`,
            referrer_id: referrer,
            referred_id: friend,
            reward: 200,
            created_at: at(time),
          })),
        )
        .execute();

      await migrateTo(db as Kysely<unknown>);

      const counts = await db.selectFrom('users').select(['id', 'ledger_rows']).execute();
      // Every ledger row counts here, whatever its sign, source or age, so Ada has 6 although only
      // two of them score today. Number() keeps the comparison independent of how the driver
      // returns integers.
      assert.deepEqual(Object.fromEntries(counts.map((row) => [row.id, Number(row.ledger_rows)])), {
        ada: 6,
        ben: 1,
        off: 1,
        f1: 0,
        f2: 0,
        f3: 0,
        f4: 0,
      });
      const periods = await db.selectFrom('board_periods').select('board').execute();
      assert.equal(periods.length, 4);
      const ada = { id: 'ada', name: 'Ada', photo_url: '' };
      const { taskBoard, referBoard } = await leaderboard(db as Db, ada, PUBLIC_URL);
      assert.deepEqual(names(taskBoard.usersRank), ['Ben 20', 'Ada 15']);
      assert.deepEqual(names(taskBoard.lastResults), ['Ada 3']);
      assert.equal(taskBoard.myRank?.rank, 2);
      assert.deepEqual(names(referBoard.usersRank), ['Ada 2']);
      assert.deepEqual(names(referBoard.lastResults), ['Ben 1']);
    } finally {
      await db.destroy();
    }
  });
}

for (const engine of ENGINES) {
  describe(`board scores on ${engine.name}`, () => {
    test('follow concurrent earnings and referrals, and a change of the periods counts them again', async () => {
      const dir = path.join(temp.dir, `writes-${engine.name}`);
      const app = await startServer(dir, { dialect: engine.dialect(dir) });
      try {
        // Far from the seeded players' activity.
        const today = Date.parse('2031-08-10T00:00:00.000Z');
        const now = new Date(today + 6 * 3_600_000);
        for (const kind of ['task', 'refer']) {
          await app.db
            .updateTable('leaderboards')
            .set({ anchor_at: at(today - 10 * DAY), period_seconds: 86_400, list_size: 50 })
            .where('kind', '=', kind)
            .execute();
        }
        const users = await Promise.all(
          ['One', 'Two', 'Three', 'Four', ...Array.from({ length: 8 }, (_, i) => `F${i}`)].map(
            (name) =>
              createUserIfMissing(app.db, {
                email: `${name.toLowerCase()}.${engine.name}@scores.test`.replace(/ /g, ''),
                name,
                photoUrl: '',
                deviceId: `scores-${name}`,
              }),
          ),
        );
        const [players, friends] = [users.slice(0, 4), users.slice(4)];
        const viewer = { ...players[0] };
        // Counted once from the ledger (the periods are new), then kept by the writes below.
        await leaderboard(app.db, viewer, PUBLIC_URL, now);

        const earn = (userId: string, amount: number, time: number) =>
          app.db.transaction().execute((trx) =>
            changeBalance(trx, {
              userId,
              amount,
              source: 'game',
              description: 'scores',
              createdAt: at(time),
            }),
          );
        // Six earnings of 1 to 6 times the player's factor add up to 21 times that factor, hence
        // 21, 42, 63 and 84. One lost or doubled write would change a total.
        const writes = players.flatMap((player, p) =>
          Array.from({ length: 6 }, (_, i) => earn(player.id, (p + 1) * (i + 1), today + i)),
        );
        // Each friend joined twelve hours before the previous one, starting at 00:01 today: friend
        // 1 at 12:01 yesterday, friend 2 at 00:01 yesterday, friend 3 the day before. Even numbers
        // belong to One, odd ones to Two.
        const referrals = friends.map((friend, i) =>
          app.db.transaction().execute((trx) =>
            recordReferral(trx, {
              id: newId(),
              referrerId: players[i % 2].id,
              referredId: friend.id,
              reward: 200,
              at: at(today + MINUTE - i * 12 * 3_600_000),
            }),
          ),
        );
        // A read racing the writes must not lose any of them.
        await Promise.all([...writes, ...referrals, leaderboard(app.db, viewer, PUBLIC_URL, now)]);

        const { taskBoard, referBoard } = await leaderboard(app.db, viewer, PUBLIC_URL, now);
        assert.deepEqual(names(taskBoard.usersRank), ['Four 84', 'Three 63', 'Two 42', 'One 21']);
        assert.equal(taskBoard.myRank?.rank, 4);
        // Friend 0 joined today, 1 and 2 yesterday, the others before.
        assert.deepEqual(names(referBoard.usersRank), ['One 1']);
        // Both have one friend from yesterday; One comes first because that friend joined at 00:01
        // and Two's at 12:01.
        assert.deepEqual(names(referBoard.lastResults), ['One 1', 'Two 1']);

        // Two-day periods from the same anchor: today and yesterday make one period.
        await app.db
          .updateTable('leaderboards')
          .set({ period_seconds: 2 * 86_400, anchor_at: at(today - 11 * DAY) })
          .where('kind', '=', 'refer')
          .execute();
        // Counting in steps of two from eleven days back, a period starts yesterday (-11 + 5 × 2 =
        // -1) and runs to the end of today. It holds friends 0 and 2 for One and friend 1 for Two,
        // though these scores were last kept for one-day periods.
        const changed = (await leaderboard(app.db, viewer, PUBLIC_URL, now)).referBoard;
        assert.deepEqual(names(changed.usersRank), ['One 2', 'Two 1']);

        // Shared lists are kept for a few seconds, the reader's own place never; a new period
        // is read at once.
        const cache = createBoardCache(3000);
        // The parameter hides the outer at() helper inside this function. Time is passed in, so
        // the steps below can move past the cache's 3000 ms without waiting.
        const read = (at: number) =>
          leaderboard(app.db, viewer, PUBLIC_URL, new Date(at), cache).then((a) => a.taskBoard);
        const t = now.getTime();
        assert.deepEqual(names((await read(t)).usersRank), names(taskBoard.usersRank));
        // Lifts One from 21 to 121, past Four's 84. The cached list must still show the old order
        // a second later, while the reader's own rank and points are already new.
        await earn(players[0].id, 100, today + HOUR);
        const soon = await read(t + 1000);
        assert.deepEqual(names(soon.usersRank), names(taskBoard.usersRank));
        assert.deepEqual([soon.myRank?.rank, soon.myRank?.totalPoints], [1, 121]);
        assert.deepEqual(names((await read(t + 3500)).usersRank)[0], 'One 121');
        await earn(players[1].id, 7, today + DAY + MINUTE);
        // The cache was refilled by the read at t + 3500, for the day before. This read falls in
        // the next period, so yesterday's standings must have moved to the last results.
        const nextDay = await read(today + DAY + 2 * MINUTE);
        assert.deepEqual(names(nextDay.usersRank), ['Two 7']);
        assert.deepEqual(names(nextDay.lastResults).slice(0, 2), ['One 121', 'Four 84']);
      } finally {
        await app.close();
      }
    });
  });
}
