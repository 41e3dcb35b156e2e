import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import SQLite from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { Kysely, SqliteDialect } from 'kysely';
import { SQLITE_FILE_NAME, reusingStatements } from '../src/db/database.js';
import type { Database } from '../src/db/schema.js';
import { createCatalogueCache } from '../src/domain/catalogueCache.js';
import { gamesPage } from '../src/domain/games.js';
import { userDataHome } from '../src/domain/home.js';
import { findUserById } from '../src/domain/users.js';
import type { Db } from '../src/db/database.js';
import { historyPage } from '../src/domain/history.js';
import { leaderboard } from '../src/domain/leaderboard.js';
import { changeBalance } from '../src/domain/ledger.js';
import { ON_POSTGRES_SERVER, signedInPlayer, startServer, tempDir } from './helpers.js';

const temp = tempDir();
let app: FastifyInstance;
before(async () => {
  app = await startServer(temp.dir);
});
after(async () => {
  await app.close();
  temp.remove();
});

/**
 * Runs `work` on a second connection to the test server's SQLite file and checks the plan of
 * every query it made: rows are read through an index, and no whole result is sorted.
 */
async function checkPlans(work: (db: Kysely<Database>) => Promise<void>, atLeast: number) {
  const connection = new SQLite(path.join(temp.dir, 'data', SQLITE_FILE_NAME));
  const queries: { sql: string; parameters: readonly unknown[] }[] = [];
  const db = new Kysely<Database>({
    dialect: new SqliteDialect({ database: connection }),
    log: (event) => {
      if (event.level === 'query') queries.push(event.query);
    },
  });
  try {
    await work(db);
    assert.ok(queries.length >= atLeast, `${queries.length} queries`);
    for (const query of new Map(queries.map((q) => [q.sql, q])).values()) {
      const plan = connection
        .prepare(`EXPLAIN QUERY PLAN ${query.sql}`)
        .all(...query.parameters) as { detail: string }[];
      const steps = plan.map((row) => row.detail);
      // Reading a whole table is what a query without a condition asks for.
      const readsAll = !/ where /i.test(query.sql);
      // A subquery's rows, selected by its own steps, are read back whole.
      const subqueries = steps.flatMap(
        (step) => /^(?:MATERIALIZE|CO-ROUTINE) (\S+)/.exec(step)?.[1] ?? [],
      );
      for (const step of steps) {
        const scanned = /^SCAN (\S+)/.exec(step)?.[1];
        if (scanned !== undefined && !readsAll && !subqueries.includes(scanned)) {
          assert.match(step, /USING (COVERING )?INDEX/, `${query.sql}: ${steps.join('; ')}`);
        }
        // A sort of the whole result; sorting ties within an index range is fine.
        assert.doesNotMatch(step, /TEMP B-TREE FOR ORDER BY/, `${query.sql}: ${steps.join('; ')}`);
      }
    }
  } finally {
    await db.destroy();
  }
}

const onSqlite = { skip: ON_POSTGRES_SERVER && 'reads the query plans of SQLite' };

test(
  'every query of the home and game-list routes reads its rows through an index',
  onSqlite,
  async () => {
    const player = await signedInPlayer(app, 'plans@example.com');
    await checkPlans(async (db) => {
      const user = (await findUserById(db, player.id))!;
      const links = app.activity.links(user.id);
      await userDataHome(db, createCatalogueCache(db, app.config.publicUrl), user);
      for (const gameType of ['portraitGames', 'recommendedGames', 'favoriteGames'] as const) {
        await gamesPage(db, { userId: user.id, gameType, page: 2, perPage: 20, links });
      }
    }, 10);
  },
);

test(
  'the boards, their counting from the ledger and deep history pages read through indexes',
  onSqlite,
  async () => {
    const player = await signedInPlayer(app, 'plans.boards@example.com');
    for (let i = 0; i < 30; i++) {
      await app.db.transaction().execute((trx) =>
        changeBalance(trx, {
          userId: player.id,
          amount: 5,
          source: 'game',
          description: `g${i}`,
        }),
      );
    }
    // New periods, so the read counts them from the ledger first.
    await app.db
      .updateTable('leaderboards')
      .set({ period_seconds: 3 * 86_400 })
      .execute();
    await checkPlans(async (db) => {
      const user = (await findUserById(db, player.id))!;
      await leaderboard(db as Db, user, app.config.publicUrl);
      for (const pageNumber of [1, 5]) {
        await historyPage(db as Db, player.id, { type: 'tokenHistory', pageNumber, size: 5 }, '');
      }
    }, 10);
  },
);

test('prepares each query text once, and a statement still being read is not run over', () => {
  const connection = new SQLite(':memory:');
  // Bound to the connection because the counting replacement calls it as a plain function. The
  // replacement is in place before `reusingStatements` wraps the connection, so prepares made
  // through the wrapper are counted.
  const prepare = connection.prepare.bind(connection);
  let prepared = 0;
  connection.prepare = ((text: string) => {
    prepared++;
    return prepare(text);
  }) as typeof connection.prepare;
  const database = reusingStatements(connection);
  try {
    database.prepare('CREATE TABLE t (n INTEGER)').run([]);
    for (const n of [1, 2, 3]) database.prepare('INSERT INTO t (n) VALUES (?)').run([n]);
    const select = 'SELECT n FROM t ORDER BY n';
    assert.deepEqual(database.prepare(select).all([]), [{ n: 1 }, { n: 2 }, { n: 3 }]);
    // One prepare each for CREATE, INSERT and SELECT; the second and third INSERT reuse the first
    // one's statement.
    assert.equal(prepared, 3);
    const outer: number[] = [];
    // The inner read asks for the same text while the outer statement is still stepping through
    // its rows. Each turn adds the row and the inner row count, 3, so an outer read cut short or
    // restarted would change the list.
    for (const row of database.prepare(select).iterate([]) as Iterable<{ n: number }>) {
      outer.push(row.n, (database.prepare(select).all([]) as unknown[]).length);
    }
    assert.deepEqual(outer, [1, 3, 2, 3, 3, 3]);
    // Once the read is over, the kept statement serves again.
    const afterRead = prepared;
    // Compared with the count taken after the loop and not with 3, since the nested reads may have
    // prepared the text again.
    assert.equal((database.prepare(select).all([]) as unknown[]).length, 3);
    assert.equal(prepared, afterRead);
  } finally {
    database.close();
  }
});
