/**
 * Times the leaderboard's board queries on a scratch database of 100,000 users, 1,000,000
 * ledger rows and 50,000 referrals, and checks that their plans read the board indexes.
 *
 *   npx tsx server/bench/leaderboard.ts [sqlite|pglite|postgres|both] [runs]
 *
 * `postgres` fills the empty database that BENCH_DATABASE_URL names (a scratch one: it is
 * written to); `both` is SQLite and PGlite.
 *
 * Never part of the test suite: filling the databases takes a while.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import type { BoardKind } from '@zintora/protocol';
import { CompiledQuery, sql } from 'kysely';
import { type Db, openDatabase } from '../src/db/database.js';
import { InProcessPostgresDialect } from '../src/db/pgliteDialect.js';
import { type Period, boardPlacesQuery, leaderboard } from '../src/domain/leaderboard.js';

const USERS = 100_000;
const LEDGER_ROWS = 1_000_000;
const REFERRALS = 50_000;
const SPAN_DAYS = 28;
const BASE = Date.parse('2026-01-01T00:00:00.000Z');
const DAY = 86_400_000;
// Late on the last day, so the running week and day are full of rows.
const NOW = new Date(BASE + SPAN_DAYS * DAY - 2 * 3_600_000);

type Engine = 'sqlite' | 'pglite' | 'postgres';

/** ISO text of `BASE` plus an offset in milliseconds, written in each engine's SQL. */
function isoSql(engine: Engine, offsetMs: string): string {
  return engine === 'sqlite'
    ? `strftime('%Y-%m-%dT%H:%M:%fZ', ${BASE / 1000} + (${offsetMs}) / 1000.0, 'unixepoch')`
    : `to_char(timestamp '2026-01-01 00:00:00' + (${offsetMs}) * interval '1 millisecond', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"')`;
}

function series(engine: Engine, count: number): string {
  return engine === 'sqlite'
    ? `(WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count}) SELECT i FROM n) AS n`
    : `generate_series(1::bigint, ${count}) AS n(i)`;
}

function hexId(engine: Engine, expr: string): string {
  return engine === 'sqlite' ? `printf('%024x', ${expr})` : `lpad(to_hex(${expr}), 24, '0')`;
}

async function fill(db: Db, engine: Engine): Promise<void> {
  const run = (text: string) => sql.raw(text).execute(db);
  await run(`INSERT INTO users (id, name, email, photo_url, device_id, country_name, country_code,
      country_flag, country_calling_code, refer_code, referred_by, is_active, inactive_message,
      total_tokens, created_at)
    SELECT ${hexId(engine, 'i')}, 'Player ' || i, 'player' || i || '@bench.test', '', 'bench',
      'India', 'IN', 'IN', '+91', 'B' || i, NULL, CASE WHEN i % 500 = 0 THEN 0 ELSE 1 END, '',
      0, '2025-12-01T00:00:00.000Z'
    FROM ${series(engine, USERS)}`);
  // Users and times spread by multiplicative hashing; a tenth of the rows are payouts and a
  // tenth referral rewards, which the task board must skip.
  const user = `((i * 2654435761) % ${USERS}) + 1`;
  await run(`INSERT INTO token_ledger (id, user_id, amount, balance_after, source, description,
      created_at)
    SELECT ${hexId(engine, 'i')}, ${hexId(engine, user)},
      CASE WHEN i % 10 = 9 THEN -100 ELSE (i % 7) * 5 + 5 END, 0,
      CASE i % 10 WHEN 5 THEN 'quiz' WHEN 6 THEN 'video' WHEN 7 THEN 'dailyCheckIn'
        WHEN 8 THEN 'referral' WHEN 9 THEN 'payout' ELSE 'game' END,
      'bench', ${isoSql(engine, `((i * 40503) % ${LEDGER_ROWS}) * ${(SPAN_DAYS * DAY) / LEDGER_ROWS}`)}
    FROM ${series(engine, LEDGER_ROWS)}`);
  await run(`INSERT INTO referrals (id, referrer_id, referred_id, reward, created_at)
    SELECT ${hexId(engine, 'i')}, ${hexId(engine, '((i * 7919) % 20000) + 1')},
      ${hexId(engine, `i + ${USERS - REFERRALS}`)}, 200,
      ${isoSql(engine, `((i * 40503) % ${REFERRALS}) * ${(SPAN_DAYS * DAY) / REFERRALS}`)}
    FROM ${series(engine, REFERRALS)}`);
  // A vacuum sets PostgreSQL's visibility map, as autovacuum does on a live server, so its
  // planner can read the covering index alone.
  await run(engine === 'sqlite' ? 'ANALYZE' : 'VACUUM ANALYZE');
}

async function plan(db: Db, engine: Engine, query: CompiledQuery): Promise<string> {
  const prefix = engine === 'sqlite' ? 'EXPLAIN QUERY PLAN ' : 'EXPLAIN ';
  const result = await db.executeQuery<Record<string, unknown>>(
    CompiledQuery.raw(prefix + query.sql, [...query.parameters]),
  );
  return result.rows
    .map((row) => String(engine === 'sqlite' ? row.detail : row['QUERY PLAN']))
    .join('\n');
}

const BOARD_INDEXES: Record<BoardKind, readonly string[]> = {
  task: ['token_ledger_source_created'],
  refer: ['referrals_referrer_created', 'referrals_created_referrer'],
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function timed(runs: number, work: () => Promise<unknown>): Promise<number> {
  await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = process.hrtime.bigint();
    await work();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return median(times);
}

const periodOf = (days: number): Period => {
  const end = new Date(BASE + SPAN_DAYS * DAY);
  return { start: new Date(end.getTime() - days * DAY), end };
};

async function bench(engine: Engine, runs: number): Promise<boolean> {
  const dir = mkdtempSync(path.join(tmpdir(), 'zintora-bench-'));
  const dialect =
    engine === 'pglite'
      ? new InProcessPostgresDialect(new PGlite(path.join(dir, 'pg')))
      : undefined;
  const databaseUrl = engine === 'postgres' ? process.env.BENCH_DATABASE_URL : undefined;
  if (engine === 'postgres' && !databaseUrl) throw new Error('Set BENCH_DATABASE_URL');
  const db = await openDatabase({ dataDir: dir, databaseUrl }, dialect);
  let ok = true;
  try {
    const filling = Date.now();
    await fill(db, engine);
    console.log(
      `\n${engine}: ${USERS} users, ${LEDGER_ROWS} ledger rows, ${REFERRALS} referrals over ${SPAN_DAYS} days (filled in ${((Date.now() - filling) / 1000).toFixed(1)} s)`,
    );
    const me = { id: '0'.repeat(19) + '0c350', name: 'Bench', photo_url: '' };
    // Over the whole span every row qualifies and PostgreSQL rightly reads the table instead;
    // those cases are timed as the worst ones, not held to an index.
    const cases: { kind: BoardKind; days: number; indexed: boolean }[] = [
      { kind: 'task', days: 1, indexed: true },
      { kind: 'task', days: 7, indexed: true },
      { kind: 'task', days: SPAN_DAYS, indexed: false },
      { kind: 'refer', days: 7, indexed: true },
      { kind: 'refer', days: SPAN_DAYS, indexed: false },
    ];
    for (const { kind, days, indexed } of cases) {
      const period = periodOf(days);
      const query = boardPlacesQuery(db, kind, period, 50, me.id);
      const text = await plan(db, engine, query.compile());
      const index = BOARD_INDEXES[kind].find((name) => text.includes(name));
      const usesIndex = index !== undefined;
      if (indexed) ok &&= usesIndex;
      const rows = await query.execute();
      const ms = await timed(runs, () => query.execute());
      console.log(
        `  ${kind} board, ${String(days).padStart(2)}-day period: median ${ms.toFixed(1)} ms over ${runs} runs, ${rows.length} rows; plan reads ${index ?? `no board index (${BOARD_INDEXES[kind].join(', ')})`}`,
      );
      if ((indexed && !usesIndex) || process.env.BENCH_PLANS)
        console.log(text.replace(/^/gm, '      '));
    }
    for (const kind of ['task', 'refer'] as const) {
      await db
        .insertInto('leaderboards')
        .values({
          kind,
          title: kind,
          anchor_at: new Date(BASE).toISOString(),
          period_seconds: kind === 'task' ? 86_400 : 7 * 86_400,
          prizes: '[100, 50, 25]',
          list_size: 50,
        })
        .onConflict((oc) => oc.column('kind').doUpdateSet({ title: kind }))
        .execute();
    }
    const whole = await timed(runs, () => leaderboard(db, me, 'http://bench', NOW));
    console.log(
      `  whole answer (both boards, their last winners; daily task, weekly refer board): median ${whole.toFixed(1)} ms`,
    );
  } finally {
    await db.destroy();
    if (process.env.BENCH_KEEP) console.log(`  kept ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
  return ok;
}

const which = process.argv[2] ?? 'both';
const runs = Number(process.argv[3] ?? 11);
const ENGINES: readonly Engine[] = ['sqlite', 'pglite', 'postgres'];
if (which !== 'both' && !ENGINES.includes(which as Engine)) {
  throw new Error(`Unknown engine "${which}": use sqlite, pglite, postgres or both`);
}
const engines: Engine[] = which === 'both' ? ['sqlite', 'pglite'] : [which as Engine];
let allIndexed = true;
for (const engine of engines) allIndexed = (await bench(engine, runs)) && allIndexed;
if (!allIndexed) {
  console.error('\nA board query does not use its index.');
  process.exitCode = 1;
}
