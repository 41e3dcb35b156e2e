import assert from 'node:assert/strict';
import path from 'node:path';
import { after, test } from 'node:test';
import { PGlite } from '@electric-sql/pglite';
import { InProcessPostgresDialect } from '../src/db/pgliteDialect.js';
import { REFERRAL_JOINING_REWARD, REFERRAL_SIGNUP_REWARD } from '../src/domain/rewards.js';
import { SEED_PLAYERS } from '../src/seed/players.js';
import {
  getAppData,
  identityToken,
  newPlayer,
  register,
  signIn,
  startServer,
  tempDir,
} from './helpers.js';

const temp = tempDir();
after(() => temp.remove());

const start = () =>
  startServer(temp.dir, {
    dialect: new InProcessPostgresDialect(new PGlite(path.join(temp.dir, 'pg'))),
  });

test('on PostgreSQL: migrations, seed, sign-in and registration run, and a restart keeps them', async () => {
  let app = await start();
  const friend = await app.db
    .selectFrom('users')
    .selectAll()
    .where('email', '=', SEED_PLAYERS[2].email)
    .executeTakeFirstOrThrow();

  const player = await newPlayer(app, 'pg.player@example.com', friend.refer_code.toLowerCase());
  assert.equal(player.totalTokens, REFERRAL_JOINING_REWARD);
  assert.equal(
    (await getAppData(app, player.accessToken)).json().appData.latestAppVersion,
    '1.0.0',
  );

  const signedIn = (await signIn(app, player.idToken)).json();
  assert.equal(signedIn.isLogin, true);
  assert.equal((await getAppData(app, signedIn.accessToken)).statusCode, 200);

  const idToken = await identityToken(app, 'pg.refused@example.com');
  const { _id } = (await signIn(app, idToken)).json();
  const refused = await register(app, _id, { idToken, referBy: 'NOPE1234' });
  assert.equal(refused.statusCode, 400);

  const twice = await Promise.all(
    [1, 2].map(() => register(app, _id, { idToken, referBy: friend.refer_code })),
  );
  assert.deepEqual(twice.map((r) => r.statusCode).sort(), [200, 409]);
  await app.close();

  // A second start finds the schema current and the seed already there.
  app = await start();
  const players = await app.db.selectFrom('users').select('email').execute();
  assert.equal(players.length, SEED_PLAYERS.length + 2);
  const friendNow = await app.db
    .selectFrom('users')
    .select('total_tokens')
    .where('id', '=', friend.id)
    .executeTakeFirstOrThrow();
  assert.equal(friendNow.total_tokens, friend.total_tokens + 2 * REFERRAL_SIGNUP_REWARD);
  const migrations = await app.db
    .selectFrom('kysely_migration' as never)
    .select('name' as never)
    .execute();
  assert.deepEqual(migrations, [{ name: '0001_initial' }]);
  assert.equal((await getAppData(app, player.accessToken)).statusCode, 200);
  await app.close();
});
