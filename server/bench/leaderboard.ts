/**
 * The leaderboard and the token history on a scratch database of 100,000 users, a ledger of
 * 1,000,000 rows (or `--ledger N`), 50,000 referrals and one user with 10,000 ledger rows:
 * the whole leaderboard answer, the home route's throughput alone and while one client polls
 * the leaderboard, and the first and a deep token history page over HTTP.
 *
 *   npx tsx server/bench/leaderboard.ts [sqlite|pglite|postgres] [--ledger N] [--runs N]
 *
 * `postgres` fills the empty database that BENCH_DATABASE_URL names (a scratch one: it is
 * written to). With BENCH_BASELINE naming a checkout of an earlier commit (its `node_modules`
 * linked or installed), the same data is first measured with that checkout's code, then the
 * database is migrated to this one's and measured again. The HTTP figures come from a server
 * process on BENCH_PORT (19080), on SQLite and PostgreSQL.
 *
 * Never part of the test suite: filling the databases takes a while.
 */
import { execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { PGlite } from '@electric-sql/pglite';
import { type Dialect, sql } from 'kysely';
import type { Db } from '../src/db/database.js';
import { InProcessPostgresDialect } from '../src/db/pgliteDialect.js';

const USERS = 100_000;
const REFERRALS = 50_000;
const HISTORY_ROWS = 10_000;
const SPAN_DAYS = 28;
const DAY = 86_400_000;
// The data ends with today, so the boards' running periods (read at the real time by the HTTP
// route) are full of rows.
const BASE = Math.floor(Date.now() / DAY) * DAY - (SPAN_DAYS - 1) * DAY;
/** The user who reads the boards and the history: 10,000 ledger rows of their own. */
const ME_INDEX = USERS + 1;

type Engine = 'sqlite' | 'pglite' | 'postgres';

/** ISO text of `BASE` plus an offset in milliseconds, written in each engine's SQL. */
function isoSql(engine: Engine, offsetMs: string): string {
  const base = new Date(BASE).toISOString().slice(0, 19).replace('T', ' ');
  return engine === 'sqlite'
    ? `strftime('%Y-%m-%dT%H:%M:%fZ', ${BASE / 1000} + (${offsetMs}) / 1000.0, 'unixepoch')`
    : `to_char(timestamp '${base}' + (${offsetMs}) * interval '1 millisecond', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"')`;
}

function series(engine: Engine, count: number): string {
  return engine === 'sqlite'
    ? `(WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count}) SELECT i FROM n) AS n`
    : `generate_series(1::bigint, ${count}) AS n(i)`;
}

function hexId(engine: Engine, expr: string): string {
  return engine === 'sqlite' ? `printf('%024x', ${expr})` : `lpad(to_hex(${expr}), 24, '0')`;
}

async function fill(db: Db, engine: Engine, ledgerRows: number): Promise<void> {
  const run = (text: string) => sql.raw(text).execute(db);
  await run(`INSERT INTO users (id, name, email, photo_url, device_id, country_name, country_code,
      country_flag, country_calling_code, refer_code, referred_by, is_active, inactive_message,
      total_tokens, created_at)
    SELECT ${hexId(engine, 'i')}, 'Player ' || i, 'player' || i || '@bench.test', '', 'bench',
      'India', 'IN', 'IN', '+91', 'B' || i, NULL, CASE WHEN i % 500 = 0 THEN 0 ELSE 1 END, '',
      0, '2025-12-01T00:00:00.000Z'
    FROM ${series(engine, ME_INDEX)}`);
  // Users and times spread by multiplicative hashing; a tenth of the rows are payouts and a
  // tenth referral rewards, which the task board must skip.
  const user = `((i * 2654435761) % ${USERS}) + 1`;
  const span = SPAN_DAYS * DAY;
  await run(`INSERT INTO token_ledger (id, user_id, amount, balance_after, source, description,
      created_at)
    SELECT ${hexId(engine, 'i')}, ${hexId(engine, user)},
      CASE WHEN i % 10 = 9 THEN -100 ELSE (i % 7) * 5 + 5 END, 0,
      CASE i % 10 WHEN 5 THEN 'quiz' WHEN 6 THEN 'video' WHEN 7 THEN 'dailyCheckIn'
        WHEN 8 THEN 'referral' WHEN 9 THEN 'payout' ELSE 'game' END,
      'bench', ${isoSql(engine, `((i * 40503) % ${ledgerRows}) * ${span / ledgerRows}`)}
    FROM ${series(engine, ledgerRows)}`);
  await run(`INSERT INTO token_ledger (id, user_id, amount, balance_after, source, description,
      created_at)
    SELECT ${hexId(engine, `i + ${ledgerRows}`)}, ${hexId(engine, String(ME_INDEX))}, 5, i * 5,
      'game', 'bench game ' || i, ${isoSql(engine, `i * ${Math.floor(span / HISTORY_ROWS)}`)}
    FROM ${series(engine, HISTORY_ROWS)}`);
  await run(`INSERT INTO referrals (id, referrer_id, referred_id, reward, created_at)
    SELECT ${hexId(engine, 'i')}, ${hexId(engine, '((i * 7919) % 20000) + 1')},
      ${hexId(engine, `i + ${USERS - REFERRALS}`)}, 200,
      ${isoSql(engine, `((i * 40503) % ${REFERRALS}) * ${span / REFERRALS}`)}
    FROM ${series(engine, REFERRALS)}`);
  await run(`UPDATE users SET total_tokens = ${HISTORY_ROWS * 5} WHERE id = '${meId()}'`);
  for (const kind of ['task', 'refer'] as const) {
    await run(`INSERT INTO leaderboards (kind, title, anchor_at, period_seconds, prizes, list_size)
      VALUES ('${kind}', '${kind}', '${new Date(BASE).toISOString()}',
        ${kind === 'task' ? 86_400 : 7 * 86_400}, '[100, 50, 25]', 50)
      ON CONFLICT (kind) DO UPDATE SET anchor_at = excluded.anchor_at,
        period_seconds = excluded.period_seconds, list_size = excluded.list_size`);
  }
  // The rows above were written past the balance update that counts them; a schema from before
  // the count has no such column, and its migration counts them.
  await sql
    .raw(
      `UPDATE users SET ledger_rows = (SELECT COUNT(*) FROM token_ledger WHERE user_id = users.id)`,
    )
    .execute(db)
    .catch(() => undefined);
  await analyze(db, engine);
}

// A vacuum sets PostgreSQL's visibility map, as autovacuum does on a live server, so its
// planner can read a covering index alone.
const analyze = (db: Db, engine: Engine) =>
  sql.raw(engine === 'sqlite' ? 'ANALYZE' : 'VACUUM ANALYZE').execute(db);

const meId = () => ME_INDEX.toString(16).padStart(24, '0');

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

interface Code {
  root: string;
  createAccessTokens: (
    key: Uint8Array,
    ttlSeconds: number,
  ) => { sign(id: string): Promise<string> };
  openDatabase: (
    config: { dataDir: string; databaseUrl?: string },
    dialect?: Dialect,
  ) => Promise<Db>;
  leaderboard: (db: Db, user: object, publicUrl: string, now?: Date) => Promise<unknown>;
}

/** The server code of a checkout: this one's, or the baseline's. */
async function codeOf(root: string): Promise<Code> {
  const load = (file: string) => import(path.join(root, 'server', 'src', file));
  const [database, boards, tokens] = await Promise.all([
    load('db/database.ts'),
    load('domain/leaderboard.ts'),
    load('auth/accessTokens.ts'),
  ]);
  return {
    root,
    createAccessTokens: tokens.createAccessTokens,
    openDatabase: database.openDatabase,
    leaderboard: boards.leaderboard,
  };
}

const DURATION_S = 5;
const CONNECTIONS = 10;

interface Load {
  rps: number;
  p99: number;
  non2xx: number;
}

interface LoadOptions {
  url: string;
  headers: Record<string, string>;
  connections?: number;
  duration?: number;
}

const AUTOCANNON = createRequire(import.meta.url).resolve('autocannon');

/**
 * One load from a process of its own: two loads at once (the home route and a poller) would
 * otherwise share one client's event loop, and the client, not the server, would set the pace.
 */
function load(options: LoadOptions): Promise<Load> {
  const args = [
    AUTOCANNON,
    '--json',
    '-c',
    String(options.connections ?? CONNECTIONS),
    '-d',
    String(options.duration ?? DURATION_S),
    ...Object.entries(options.headers).flatMap(([name, value]) => ['-H', `${name}: ${value}`]),
    options.url,
  ];
  return new Promise((resolve, reject) => {
    execFile(process.execPath, args, { maxBuffer: 16 << 20 }, (error, stdout) => {
      if (error) return reject(error);
      const result = JSON.parse(stdout);
      resolve({
        rps: result.requests.average,
        p99: result.latency.p99,
        non2xx: result.non2xx + result.errors + result.timeouts,
      });
    });
  });
}

const shown = (figures: Load) =>
  `${Math.round(figures.rps)} requests/s, p99 ${figures.p99} ms${figures.non2xx ? `, ${figures.non2xx} failed` : ''}`;

/** Everything measured on one database with one checkout's code. */
async function measure(
  code: Code,
  label: string,
  engine: Engine,
  dir: string,
  dialect: () => Dialect | undefined,
  runs: number,
): Promise<void> {
  const databaseUrl = engine === 'postgres' ? process.env.BENCH_DATABASE_URL : undefined;
  const migrating = Date.now();
  const db = await code.openDatabase({ dataDir: dir, databaseUrl }, dialect());
  const migratedS = (Date.now() - migrating) / 1000;
  const me = { id: meId(), name: 'Bench', photo_url: '' };
  try {
    await analyze(db, engine);
    const whole = await timed(runs, () => code.leaderboard(db, me, 'http://bench', new Date()));
    console.log(`  ${label}: opened and migrated in ${migratedS.toFixed(1)} s`);
    console.log(`    whole leaderboard answer: median ${whole.toFixed(1)} ms over ${runs} runs`);
  } finally {
    await db.destroy();
  }

  if (engine === 'pglite') return;
  // The server runs in a process of its own, as it does in production: the load generator
  // would otherwise share its event loop.
  const port = Number(process.env.BENCH_PORT || 19080);
  const secret = 'bench-signing-secret-of-at-least-32-chars';
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: code.root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      ZINTORA_DATA_DIR: dir,
      ZINTORA_WEB_DIR: path.join(dir, 'web'),
      ...(databaseUrl && { DATABASE_URL: databaseUrl }),
      ZINTORA_JWT_SECRET: secret,
      ZINTORA_RATE_SIGN_IN: '1000000000',
      ZINTORA_RATE_WRITES_USER: '1000000000',
      ZINTORA_RATE_WRITES_ADDRESS: '1000000000',
      LOG_LEVEL: 'error',
    },
  });
  const exited = new Promise((resolve) => server.once('exit', resolve));
  try {
    const base = `http://127.0.0.1:${port}/zintora`;
    for (let tries = 0; !(await fetch(`${base}/health`).catch(() => undefined))?.ok; tries++) {
      if (tries > 600 || server.exitCode !== null) throw new Error('The server did not start');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const tokens = code.createAccessTokens(new TextEncoder().encode(secret), 3600);
    const headers = { token: `Bearer ${await tokens.sign(me.id)}` };
    const home = { url: `${base}/user/userDataHome`, headers };
    const board = { url: `${base}/leaderboard/users_data`, headers };
    const history = (page: number) => ({
      url: `${base}/userGameData/getUserHistory?isPagination=true&type=tokenHistory&pageNumber=${page}&perPage=20`,
      headers,
    });
    // A load leaves the requests it sent last still running: the next waits for an idle server.
    const idle = async () => {
      for (let tries = 0; tries < 600; tries++) {
        const started = Date.now();
        await fetch(`${base}/health`);
        if (Date.now() - started < 20) return;
      }
    };
    await load({ ...home, duration: 1 });
    const first = await load(history(0));
    const deep = await load(history(HISTORY_ROWS / 20 - 1));
    // Alone and polled in turn, three times each, the best of each kept: the other loads of a
    // shared machine then weigh on both alike.
    let homeAlone: Load | undefined;
    let homePolled: Load | undefined;
    let poll: Load | undefined;
    for (let round = 0; round < 3; round++) {
      const alone = await load(home);
      const [polled, poller] = await Promise.all([load(home), load({ ...board, connections: 1 })]);
      await idle();
      if (!homeAlone || alone.rps > homeAlone.rps) homeAlone = alone;
      if (!homePolled || polled.rps > homePolled.rps) [homePolled, poll] = [polled, poller];
    }
    if (!homeAlone || !homePolled || !poll) throw new Error('No rounds ran');
    const boards = await load(board);
    await idle();
    console.log(`    leaderboard, ${CONNECTIONS} connections: ${shown(boards)}`);
    console.log(`    home route alone: ${shown(homeAlone)}`);
    console.log(
      `    home route while one client polls the leaderboard: ${shown(homePolled)} (${Math.round((100 * homePolled.rps) / homeAlone.rps)} % of alone; the poller got ${Math.round(poll.rps)} answers/s)`,
    );
    console.log(`    token history, first page: ${shown(first)}`);
    console.log(`    token history, page at offset ${HISTORY_ROWS - 20}: ${shown(deep)}`);
  } finally {
    server.kill('SIGTERM');
    await exited;
  }
}

async function bench(engine: Engine, ledgerRows: number, runs: number): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'zintora-bench-'));
  const pglite = path.join(dir, 'pg');
  // PGlite holds its files open: one instance per open of the database.
  const dialect = () =>
    engine === 'pglite' ? new InProcessPostgresDialect(new PGlite(pglite)) : undefined;
  const databaseUrl = engine === 'postgres' ? process.env.BENCH_DATABASE_URL : undefined;
  if (engine === 'postgres' && !databaseUrl) throw new Error('Set BENCH_DATABASE_URL');
  const here = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
  const baseline = process.env.BENCH_BASELINE
    ? path.resolve(process.env.BENCH_BASELINE)
    : undefined;
  const checkouts = baseline ? [baseline, here] : [here];
  try {
    const first = await codeOf(checkouts[0]);
    const db = await first.openDatabase({ dataDir: dir, databaseUrl }, dialect());
    const filling = Date.now();
    try {
      await fill(db, engine, ledgerRows);
    } finally {
      await db.destroy();
    }
    console.log(
      `\n${engine}: ${USERS} users, ${ledgerRows} ledger rows, ${REFERRALS} referrals over ${SPAN_DAYS} days (filled in ${((Date.now() - filling) / 1000).toFixed(1)} s)`,
    );
    for (const root of checkouts) {
      await measure(
        await codeOf(root),
        root === here ? 'this checkout' : `baseline ${root}`,
        engine,
        dir,
        dialect,
        runs,
      );
    }
  } finally {
    if (process.env.BENCH_KEEP) console.log(`  kept ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
}

const { positionals, values } = parseArgs({
  allowPositionals: true,
  options: {
    ledger: { type: 'string', default: '1000000' },
    runs: { type: 'string', default: '11' },
  },
});
const which = positionals[0] ?? 'sqlite';
const ENGINES: readonly Engine[] = ['sqlite', 'pglite', 'postgres'];
if (!ENGINES.includes(which as Engine)) {
  throw new Error(`Unknown engine "${which}": use sqlite, pglite or postgres`);
}
await bench(which as Engine, Number(values.ledger), Number(values.runs));
