import assert from 'node:assert/strict';
import path from 'node:path';
import { after, test } from 'node:test';
import { PGlite } from '@electric-sql/pglite';
import { InProcessPostgresDialect } from '../src/db/pgliteDialect.js';
import { REFERRAL_JOINING_REWARD } from '../src/domain/rewards.js';
import { SEED_GAMES, SEED_REWARD_TABLE } from '../src/demo/seed/catalogue.js';
import { SEED_FRIENDS } from '../src/demo/seed/community.js';
import { SEED_PLAYERS } from '../src/demo/seed/players.js';
import {
  asUser,
  balanceAndLedger,
  getAppData,
  identityToken,
  newPlayer,
  playFor,
  register,
  signIn,
  startServer,
  tempDir,
} from './helpers.js';

const temp = tempDir();
after(() => temp.remove());

/**
 * Opens the same `pg` directory on each call, so a second call finds what the first one stored.
 * The first app is closed before that, leaving one process-local database on the directory at a
 * time.
 */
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
  assert.deepEqual(
    twice.map((r) => r.statusCode),
    [200, 200],
  );
  await app.close();

  // A second start finds the schema current and the seed already there.
  app = await start();
  const players = await app.db.selectFrom('users').select('email').execute();
  assert.equal(players.length, SEED_PLAYERS.length + SEED_FRIENDS.length + 2);
  const friendNow = await app.db
    .selectFrom('users')
    .select('total_tokens')
    .where('id', '=', friend.id)
    .executeTakeFirstOrThrow();
  // Two friends joined; the code's owner is paid only once they play.
  assert.equal(friendNow.total_tokens, friend.total_tokens);
  const migrations = await app.db
    .selectFrom('kysely_migration' as never)
    .select('name' as never)
    .execute();
  assert.deepEqual(migrations, [
    { name: '0001_initial' },
    { name: '0002_catalogue' },
    { name: '0003_video_clicks' },
    { name: '0004_server_secrets_and_referral_devices' },
    { name: '0005_play_time' },
    { name: '0006_wallet' },
    { name: '0007_community' },
    { name: '0008_offers' },
    { name: '0009_catalogue_version' },
    { name: '0011_postbacks' },
    { name: '0011b_review_and_referrals' },
    { name: '0012_push_tokens' },
  ]);
  assert.equal((await getAppData(app, player.accessToken)).statusCode, 200);
  await app.close();
});

test('on PostgreSQL: home data, paging, favourites and game rewards', async () => {
  const app = await startServer(temp.dir, {
    env: { ZINTORA_DATA_DIR: path.join(temp.dir, 'data-games') },
    dialect: new InProcessPostgresDialect(new PGlite(path.join(temp.dir, 'pg-games'))),
  });
  try {
    const player = await newPlayer(app, 'pg.gamer@example.com');
    const user = asUser(app, player.accessToken);
    const home = await user.get('/zintora/user/userDataHome');
    assert.equal(home.status, 200);
    assert.equal(
      home.body.gamesData.totalGames + home.body.gamesData.totalPortraitGames,
      SEED_GAMES.length,
    );

    const lastPage = await user.get(
      '/zintora/userGameData/getGames/portraitGames?page=2&perPage=80',
    );
    assert.equal(lastPage.body.totalPages, 2);
    // 126 seed games lie outside the portrait list. Page 1 takes 80 of the remaining ones and page
    // 2 holds what is left.
    assert.equal(lastPage.body.games.length, SEED_GAMES.length - 126 - 80);

    const game = home.body.gamesData.games.gamezop[0];
    const favorite = await user.post('/zintora/userGameData/addOrRemoveUserFavGames', {
      data: game.gameId,
    });
    assert.equal(favorite.body.userFavoriteGame.totalFavGames, 1);
    const favorites = await user.get(
      '/zintora/userGameData/getGames/favoriteGames?page=1&perPage=84',
    );
    assert.deepEqual(
      favorites.body.games.map((g: { gameId: string }) => g.gameId),
      [game.gameId],
    );

    const report = {
      data: {
        tokenSource: 'Game',
        gameProvider: game.gameProvider,
        gameName: game.gameName,
        tokenAmount: SEED_REWARD_TABLE.allGames.tokenAmount,
      },
    };
    // Play is recorded in seconds and the table counts minutes, hence the factor 60. This is
    // exactly the minimum, with nothing to spare.
    await playFor(app, player.id, 'game', game.gameId, SEED_REWARD_TABLE.allGames.minutes * 60);
    const answers = await Promise.all(
      Array.from({ length: 4 }, () => user.post('/zintora/userGameData/addTokenCoin', report)),
    );
    // Which copy wins is open, so the statuses are sorted before they are compared.
    assert.deepEqual(answers.map((a) => a.status).sort(), [200, 409, 409, 409]);
    // The game has just been collected, yet the answer is 400 and not 409: a wrong amount is
    // judged first.
    const wrong = await user.post('/zintora/userGameData/addTokenCoin', {
      data: { ...report.data, tokenAmount: 99 },
    });
    assert.equal(wrong.status, 400);
    const { balance, ledgerSum, ledger } = await balanceAndLedger(app, player.id);
    assert.equal(balance, SEED_REWARD_TABLE.allGames.tokenAmount);
    assert.equal(balance, ledgerSum);
    assert.equal(ledger.length, 1);
  } finally {
    await app.close();
  }
});
