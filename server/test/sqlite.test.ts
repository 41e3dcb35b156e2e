import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { test } from 'node:test';
import { sql } from 'kysely';
import { ON_POSTGRES_SERVER, newPlayer, startServer, tempDir } from './helpers.js';

const run = promisify(execFile);
const SERVER_DIR = path.resolve(import.meta.dirname, '..');

test(
  'admin commands in 25 processes change one balance at once without "database is locked"',
  { skip: ON_POSTGRES_SERVER && 'SQLite only' },
  async () => {
    const temp = tempDir();
    const app = await startServer(temp.dir);
    try {
      const player = await newPlayer(app, 'busy.balance@example.com');
      const env = { ...process.env, ZINTORA_DATA_DIR: path.join(temp.dir, 'data') };
      const results = await Promise.allSettled(
        Array.from({ length: 25 }, (_, i) =>
          run(
            process.execPath,
            [
              '--import',
              'tsx',
              'src/admin.ts',
              'user',
              '--email',
              'busy.balance@example.com',
              '--tokens',
              String(i + 1),
            ],
            { cwd: SERVER_DIR, env },
          ),
        ),
      );
      const failed = results.filter((r) => r.status === 'rejected');
      assert.deepEqual(
        failed.map((r) => String((r as PromiseRejectedResult).reason).slice(0, 300)),
        [],
      );
      const user = await app.db
        .selectFrom('users')
        .select('total_tokens')
        .where('id', '=', player.id)
        .executeTakeFirstOrThrow();
      const ledger = await app.db
        .selectFrom('token_ledger')
        .select((eb) => eb.fn.sum<number>('amount').as('sum'))
        .where('user_id', '=', player.id)
        .executeTakeFirstOrThrow();
      assert.equal(Number(ledger.sum), Number(user.total_tokens));
    } finally {
      await app.close();
      temp.remove();
    }
  },
);

test(
  'a full database reports itself, not "cannot rollback"',
  { skip: ON_POSTGRES_SERVER && 'SQLite only' },
  async () => {
    const temp = tempDir();
    const app = await startServer(temp.dir);
    try {
      const player = await newPlayer(app, 'full.disk@example.com');
      const { rows } = await sql<{ page_count: number }>`PRAGMA page_count`.execute(app.db);
      await sql.raw(`PRAGMA max_page_count = ${rows[0].page_count}`).execute(app.db);
      await assert.rejects(
        app.db.transaction().execute(async (trx) => {
          for (let i = 0; i < 200; i++) {
            await trx
              .insertInto('token_ledger')
              .values({
                id: `full-${i}`,
                user_id: player.id,
                amount: 1,
                balance_after: 1,
                source: 'test',
                description: 'x'.repeat(4000),
                created_at: new Date().toISOString(),
              })
              .execute();
          }
        }),
        /full/,
      );
    } finally {
      await app.close();
      temp.remove();
    }
  },
);
