/*
 * Checks where the server's signing secrets come from and which processes end up sharing them: the
 * database, a key file in the data folder, or a setting. Tokens issued by one server are presented
 * to another, or to the same one after a restart, and must still be accepted. The folder given to
 * startServer decides the database, so reusing a folder means the same data and a new subfolder
 * means a fresh start.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';
import { ACCESS_KEY_FILE, ACCESS_SECRET_NAME } from '../src/app.js';
import { createAccessTokens } from '../src/auth/accessTokens.js';
import { readOrCreateSecret } from '../src/auth/serverSecrets.js';
import pg from 'pg';
import {
  ON_POSTGRES_SERVER,
  getAppData,
  newPlayer,
  signIn,
  startServer,
  tempDir,
} from './helpers.js';

const temp = tempDir();
// Registered at the top level, so the folder goes only after the last test; the others work in
// subfolders of it.
after(() => temp.remove());

test('signing secrets are created once in the database and reused after a restart', async () => {
  let app = await startServer(temp.dir);
  const player = await newPlayer(app, 'keeps.session@example.com');
  const secrets = await app.db.selectFrom('server_secrets').select(['name', 'value']).execute();
  // The query sets no order, so the names are sorted before they are compared.
  assert.deepEqual(secrets.map((s) => s.name).sort(), [
    'access-token',
    'dev-identity',
    // The stand-in offer network's secret per provider of the catalogue.
    'dev-postback-adgatemedia',
    'dev-postback-ayetstudios',
    'dev-postback-bitlabs',
    'dev-postback-cpx-research',
    'play-ticket',
  ]);
  // No two secrets may be equal; otherwise a token made for one purpose could verify for another.
  assert.equal(new Set(secrets.map((s) => s.value)).size, secrets.length);
  await app.close();

  app = await startServer(temp.dir);
  assert.deepEqual(
    await app.db.selectFrom('server_secrets').select(['name', 'value']).execute(),
    secrets,
  );
  // Issued before the restart: the access token and the identity token still verify.
  assert.equal((await getAppData(app, player.accessToken)).statusCode, 200);
  assert.equal((await signIn(app, player.idToken)).json().isLogin, true);
  await app.close();
});

test('concurrent first starts on one database agree on one secret', async () => {
  const app = await startServer(path.join(temp.dir, 'race'));
  try {
    // Eight overlapping calls ask for a name that does not exist yet. Whichever stores its value
    // first decides, and the others must return that value rather than the one they generated.
    const read = await Promise.all(
      Array.from({ length: 8 }, () => readOrCreateSecret(app.db, 'race-secret')),
    );
    for (const secret of read) assert.deepEqual(secret, read[0]);
    assert.ok(read[0].length >= 32);
  } finally {
    await app.close();
  }
});

test('an installation that kept its key in the data folder keeps its sessions', async () => {
  const dir = path.join(temp.dir, 'legacy');
  const dataDir = path.join(dir, 'data');
  mkdirSync(dataDir, { recursive: true });
  const oldKey = Buffer.alloc(48, 7);
  // The key must be in place before the server starts, which is when it is taken over. The file
  // ends in a newline, so reading has to cope with one.
  writeFileSync(path.join(dataDir, ACCESS_KEY_FILE), oldKey.toString('base64url') + '\n');
  const oldToken = await createAccessTokens(new Uint8Array(oldKey), 3600).sign('x'.repeat(24));

  const app = await startServer(dir);
  try {
    // Wrapped in a Buffer because strict deepEqual also compares prototypes, and a plain
    // Uint8Array with the same bytes would not match.
    assert.deepEqual(Buffer.from(await readOrCreateSecret(app.db, ACCESS_SECRET_NAME)), oldKey);
    // A token of the old key verifies; this one names no account, so it gets that answer.
    const res = await getAppData(app, oldToken);
    assert.equal(res.statusCode, 401);
    // The status alone proves little, as a bad signature may also give 401. The message shows that
    // the token was verified and the account lookup came after.
    assert.match(res.json().message, /could not be found/);
  } finally {
    await app.close();
  }
});

test('with ZINTORA_JWT_SECRET, processes on different data accept each other’s tokens', async () => {
  const env = { ZINTORA_JWT_SECRET: 'a-shared-secret-of-at-least-32-characters' };
  const first = await startServer(path.join(temp.dir, 'one'), { env });
  const second = await startServer(path.join(temp.dir, 'two'), { env });
  try {
    const player = await newPlayer(first, 'roams@example.com');
    // Asks the second server's verifier directly: the player exists only in the first server's
    // database, so a full request would fail on the missing account.
    const verified = await second.accessTokens.verify(player.accessToken);
    assert.deepEqual(verified, { ok: true, userId: player.id });
    const rows = await first.db.selectFrom('server_secrets').select('name').execute();
    // The access-token secret is the setting's, never stored.
    assert.deepEqual(
      rows
        .map((r) => r.name)
        .filter((name) => !name.startsWith('dev-postback-'))
        .sort(),
      ['dev-identity', 'play-ticket'],
    );
  } finally {
    await first.close();
    await second.close();
  }
});

test('two processes on one database accept each other’s tokens', async () => {
  const dir = path.join(temp.dir, 'shared');
  // Both servers stay open on the same folder, and the second start has to pick up the stored
  // secrets instead of making new ones.
  const first = await startServer(dir);
  const second = await startServer(dir);
  try {
    const player = await newPlayer(first, 'balanced@example.com');
    assert.equal((await getAppData(second, player.accessToken)).statusCode, 200);
    assert.equal((await signIn(second, player.idToken)).json().isLogin, true);
    // A game page opened through one process reports its play to the other.
    const ticket = first.activity.tickets.issue(player.id, 'game', 'some-game');
    assert.equal(second.activity.tickets.check(ticket)?.userId, player.id);
  } finally {
    await first.close();
    await second.close();
  }
});

test(
  'two processes started together on one PostgreSQL database both come up with one secret',
  { skip: !ON_POSTGRES_SERVER && 'needs the PostgreSQL server run' },
  async () => {
    const dir = path.join(temp.dir, 'together');
    // Started only to learn the address of a database, then closed, since PostgreSQL will not drop
    // a database that still has connections.
    const first = await startServer(dir);
    const url = first.config.databaseUrl!;
    await first.close();
    // A fresh database of its own, reached by both at once.
    await dropAndCreate(url);
    // The address passed in env overrides the database per folder, so two data folders meet on one
    // empty database and both starts must prepare it at the same time.
    const both = await Promise.all([
      startServer(path.join(dir, 'a'), { env: { DATABASE_URL: url } }),
      startServer(path.join(dir, 'b'), { env: { DATABASE_URL: url } }),
    ]);
    try {
      const player = await newPlayer(both[0], 'together@example.com');
      assert.equal((await getAppData(both[1], player.accessToken)).statusCode, 200);
      const games = await both[1].db.selectFrom('games').select('id').execute();
      // Equal counts mean that no game id appears twice after both processes have started on the
      // empty database.
      assert.equal(games.length, new Set(games.map((g) => g.id)).size);
    } finally {
      await Promise.all(both.map((app) => app.close()));
    }
  },
);

async function dropAndCreate(url: string) {
  const target = new URL(url);
  const name = target.pathname.slice(1);
  // PostgreSQL cannot drop the database a client is connected to, so the commands are sent from
  // the server's postgres database.
  target.pathname = '/postgres';
  const client = new pg.Client({ connectionString: target.toString() });
  await client.connect();
  try {
    // A database name cannot be a query parameter, so it is put into the text. The generated names
    // are lower-case letters, digits and underscores and need no quoting.
    await client.query(`DROP DATABASE ${name}`);
    await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
}
