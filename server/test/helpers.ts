import { randomBytes } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Dialect } from 'kysely';
import { after, before } from 'node:test';
import { PGlite } from '@electric-sql/pglite';
import pg from 'pg';
import { buildServer } from '../src/app.js';
import { type ServerConfig, loadConfig } from '../src/config.js';
import { InProcessPostgresDialect } from '../src/db/pgliteDialect.js';
import type { PlayKind } from '../src/domain/playTickets.js';
import { BEAT_INTERVAL_MS } from '../src/domain/playTime.js';

/**
 * A PostgreSQL server to run the whole suite against (the test script starts one): every test
 * server then gets a fresh database of its own there instead of a SQLite file.
 */
export const POSTGRES_SERVER_URL = process.env.ZINTORA_TEST_POSTGRES_URL || undefined;
export const ON_POSTGRES_SERVER = POSTGRES_SERVER_URL !== undefined;

// A restart of a test server (the same folder) finds its database again.
const databases = new Map<string, Promise<string>>();

function databaseFor(dir: string, serverUrl: string): Promise<string> {
  let url = databases.get(dir);
  if (!url) {
    url = freshPostgresDatabase(serverUrl);
    databases.set(dir, url);
  }
  return url;
}

async function freshPostgresDatabase(serverUrl: string): Promise<string> {
  const name = `zintora_test_${randomBytes(8).toString('hex')}`;
  const client = new pg.Client({ connectionString: serverUrl });
  await client.connect();
  try {
    await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

/** The engines a behaviour is checked on: the default one of this run, and PGlite. */
export const ENGINES: { name: string; dialect: (dir: string) => Dialect | undefined }[] = [
  { name: ON_POSTGRES_SERVER ? 'PostgreSQL server' : 'SQLite', dialect: () => undefined },
  {
    name: 'PGlite',
    dialect: (dir) => new InProcessPostgresDialect(new PGlite(path.join(dir, 'pglite'))),
  },
];

export const INDIA = { callingCode: '+91', countryCode: 'IN', flag: '🇮🇳', name: 'India' };

export function tempDir(): { dir: string; remove(): void } {
  const dir = mkdtempSync(path.join(tmpdir(), 'zintora-test-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** A config on its own data folder, with a tiny browser build beside it. */
export function testConfig(dir: string, env: NodeJS.ProcessEnv = {}): ServerConfig {
  const webDir = path.join(dir, 'web');
  mkdirSync(webDir, { recursive: true });
  writeFileSync(
    path.join(webDir, 'index.html'),
    '<!doctype html><title>app</title><div id="root"></div>',
  );
  writeFileSync(path.join(webDir, 'bundle.js'), 'console.log("app")');
  return loadConfig({
    ZINTORA_DATA_DIR: path.join(dir, 'data'),
    ZINTORA_WEB_DIR: webDir,
    ZINTORA_DEV_IDENTITY: '1',
    // Play is counted on the server's clock; tests move it instead of waiting.
    ZINTORA_DEV_CLOCK: '1',
    // The own offer pages credit tasks as the stand-in network; tests of a plain start say 0.
    ZINTORA_DEV_OFFERS: '1',
    // Fresh test accounts get their codes at once; the review's own tests turn it on.
    ZINTORA_PAYOUT_REVIEW: '0',
    // Every test account registers from one address; the limit's own tests set it low.
    ZINTORA_REFERRAL_SIGN_UPS_PER_ADDRESS: '100000',
    ...env,
  });
}

export async function startServer(
  dir: string,
  options: { env?: NodeJS.ProcessEnv; dialect?: Dialect } = {},
): Promise<FastifyInstance> {
  const env = { ...options.env };
  if (POSTGRES_SERVER_URL && !options.dialect && env.DATABASE_URL === undefined) {
    env.DATABASE_URL = await databaseFor(path.resolve(dir), POSTGRES_SERVER_URL);
  }
  const app = await buildServer({ config: testConfig(dir, env), dialect: options.dialect });
  await app.ready();
  return app;
}

/** A server of this test file's own, started before its tests and removed after them. */
export function withTestServer(onStart: (app: FastifyInstance) => void): void {
  const temp = tempDir();
  let app: FastifyInstance | undefined;
  before(async () => {
    app = await startServer(temp.dir);
    onStart(app);
  });
  after(async () => {
    await app?.close();
    temp.remove();
  });
}

/** A server of this suite on one engine, started before its tests and removed after them. */
export function withEngineServer(
  engine: (typeof ENGINES)[number],
  onStart: (app: FastifyInstance) => void,
  env: NodeJS.ProcessEnv = {},
): void {
  const temp = tempDir();
  let app: FastifyInstance | undefined;
  before(async () => {
    app = await startServer(temp.dir, { dialect: engine.dialect(temp.dir), env });
    onStart(app);
  });
  after(async () => {
    await app?.close();
    temp.remove();
  });
}

export async function identityToken(
  app: FastifyInstance,
  email: string,
  displayName = 'Test Player',
) {
  const res = await app.inject({
    method: 'POST',
    url: '/demo/identity/token',
    payload: { displayName, email, photoURL: 'https://127.0.0.1/p.png' },
  });
  if (res.statusCode !== 200) throw new Error(`identity token: ${res.statusCode} ${res.body}`);
  return res.json<{ idToken: string }>().idToken;
}

export function signIn(app: FastifyInstance, idToken: string | undefined, extra: object = {}) {
  return app.inject({
    method: 'POST',
    url: '/zintora/user/auth/signup-login',
    payload: {
      name: 'Test Player',
      email: 'ignored@example.com',
      imgUrl: 'https://127.0.0.1/p.png',
      deviceId: 'device-1',
      ...(idToken !== undefined && { idToken }),
      ...extra,
    },
  });
}

export function register(
  app: FastifyInstance,
  userId: string,
  body: { idToken?: string; referBy?: string; country?: unknown } & Record<string, unknown>,
) {
  return app.inject({
    method: 'POST',
    url: `/zintora/user/auth/countryAndReferCode/${userId}`,
    payload: { country: INDIA, referBy: '', ...body },
  });
}

/** Signs a new address up and finishes its registration. */
export async function newPlayer(app: FastifyInstance, email: string, referBy = '') {
  const idToken = await identityToken(app, email);
  const { _id: id } = (await signIn(app, idToken, { deviceId: `device-of-${email}` })).json<{
    _id: string;
  }>();
  const res = await register(app, id, { idToken, referBy });
  if (res.statusCode !== 200) throw new Error(`register: ${res.statusCode} ${res.body}`);
  const answer = res.json<{ accessToken: string; totalTokens: number }>();
  return { id, idToken, ...answer };
}

export function getAppData(app: FastifyInstance, accessToken: string) {
  return app.inject({
    method: 'GET',
    url: '/zintora/user/userAppData',
    headers: { token: `Bearer ${accessToken}` },
  });
}

/** GET and POST as a signed-in user; answers keep their status and parsed body. */
export function asUser(app: FastifyInstance, accessToken: string) {
  const headers = { token: `Bearer ${accessToken}` };
  const answer = (res: { statusCode: number; json(): unknown }) => ({
    status: res.statusCode,
    body: res.json() as any,
  });
  return {
    get: async (url: string) => answer(await app.inject({ method: 'GET', url, headers })),
    post: async (url: string, payload: object) =>
      answer(await app.inject({ method: 'POST', url, headers, payload })),
  };
}

/** A new, registered player with its requests: `get` and `post` carry its access token. */
export async function signedInPlayer(app: FastifyInstance, email: string, referBy = '') {
  const account = await newPlayer(app, email, referBy);
  return { ...account, ...asUser(app, account.accessToken) };
}

/** The balance and the ledger of an account, straight from the database. */
export async function balanceAndLedger(app: FastifyInstance, userId: string) {
  const user = await app.db
    .selectFrom('users')
    .select('total_tokens')
    .where('id', '=', userId)
    .executeTakeFirstOrThrow();
  const ledger = await app.db
    .selectFrom('token_ledger')
    .selectAll()
    .where('user_id', '=', userId)
    .orderBy('created_at')
    .execute();
  return {
    balance: Number(user.total_tokens),
    ledger,
    ledgerSum: ledger.reduce((sum, row) => sum + Number(row.amount), 0),
  };
}

/** One report of a served page, as the page sends it. */
export function beat(app: FastifyInstance, ticket: string, start = false) {
  return app.inject({ method: 'POST', url: '/demo/play/beat', payload: { ticket, start } });
}

/**
 * Keeps an item's page open for `seconds` of server time, reporting as the page does: a start
 * report, then one every interval. Returns the play the server counted.
 */
export async function playFor(
  app: FastifyInstance,
  userId: string,
  kind: PlayKind,
  itemId: string,
  seconds: number,
): Promise<number> {
  let ticket = app.activity.tickets.issue(userId, kind, itemId);
  let answer = await beat(app, ticket, true);
  for (let left = seconds * 1000; left > 0; left -= BEAT_INTERVAL_MS) {
    app.activity.clock.advance(Math.min(left, BEAT_INTERVAL_MS));
    answer = await beat(app, ticket);
    if (answer.statusCode !== 200) throw new Error(`beat: ${answer.statusCode} ${answer.body}`);
    ticket = answer.json<{ ticket: string }>().ticket;
  }
  return answer.json<{ playedSeconds: number }>().playedSeconds;
}

/** The ticket in the fragment of a listed page address. */
export function ticketOf(url: string): string | undefined {
  return /#play=([^&]+)/.exec(url)?.[1];
}
