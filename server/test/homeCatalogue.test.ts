import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import SQLite from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { SQLITE_FILE_NAME } from '../src/db/database.js';
import { seedDatabase } from '../src/demo/seed/seed.js';
import { ENGINES, ON_POSTGRES_SERVER, signedInPlayer, startServer, tempDir } from './helpers.js';

type Player = Awaited<ReturnType<typeof signedInPlayer>>;

for (const engine of ENGINES) {
  describe(`home catalogue kept in memory (${engine.name})`, () => {
    const temp = tempDir();
    let app: FastifyInstance;
    let first: Player;
    let second: Player;
    before(async () => {
      app = await startServer(temp.dir, { dialect: engine.dialect(temp.dir) });
      first = await signedInPlayer(app, 'cache.first@example.com');
      second = await signedInPlayer(app, 'cache.second@example.com');
    });
    after(async () => {
      await app.close();
      temp.remove();
    });
    const home = async (player: Player) => {
      const { status, body } = await player.get('/zintora/user/userDataHome');
      assert.equal(status, 200);
      return body;
    };

    test('shows every catalogue write on the next request', async () => {
      const before = await home(first);
      const featured = before.gamesData.games.featuredGames[0];
      const banner = before.carouselData.carousels[0];
      await sql`UPDATE games SET name = 'Renamed Game' WHERE id = ${featured.gameId}`.execute(
        app.db,
      );
      assert.equal((await home(first)).gamesData.games.featuredGames[0].gameName, 'Renamed Game');

      await sql`UPDATE carousel_items SET is_active = 0 WHERE id = ${banner._id}`.execute(app.db);
      const withoutBanner = await home(first);
      assert.equal(
        withoutBanner.carouselData.carousels.length,
        before.carouselData.carousels.length - 1,
      );
      assert.ok(
        !withoutBanner.carouselData.carousels.some((c: { _id: string }) => c._id === banner._id),
      );

      await sql`UPDATE game_reward_amounts SET token_amount = 999 WHERE section = 'allGames'`.execute(
        app.db,
      );
      assert.equal((await home(first)).gamesData.gameRewardAmounts.allGames.tokenAmount, 999);

      await sql`UPDATE games SET is_active = 0 WHERE id = ${featured.gameId}`.execute(app.db);
      const after = await home(first);
      assert.ok(
        !after.gamesData.games.featuredGames.some(
          (g: { gameId: string }) => g.gameId === featured.gameId,
        ),
      );
      assert.equal(
        after.gamesData.totalGames + after.gamesData.totalPortraitGames,
        before.gamesData.totalGames + before.gamesData.totalPortraitGames - 1,
      );
    });

    test('the seed puts back what is missing, and the next request shows it', async () => {
      const banners = (await home(first)).carouselData.carousels.length;
      await sql`DELETE FROM carousel_clicks`.execute(app.db);
      await sql`DELETE FROM carousel_items`.execute(app.db);
      assert.equal((await home(first)).carouselData.isCarouselAvailable, false);
      await seedDatabase(app.db);
      const seeded = (await home(first)).carouselData;
      assert.equal(seeded.isCarouselAvailable, true);
      assert.ok(seeded.carousels.length >= banners);
    });

    test("favourites, flags and play tickets stay each user's own", async () => {
      const shared = await home(first);
      const game = shared.gamesData.games.gamezop[0];
      const added = await first.post('/zintora/userGameData/addOrRemoveUserFavGames', {
        data: game.gameId,
      });
      assert.equal(added.status, 200);
      const [mine, theirs] = [await home(first), await home(second)];
      assert.equal(mine.gamesData.totalFavGames, 1);
      assert.equal(mine.gamesData.games.userFavoriteGames[0].gameId, game.gameId);
      assert.equal(mine.gamesData.games.gamezop[0].userFavorite, true);
      assert.equal(theirs.gamesData.totalFavGames, 0);
      assert.deepEqual(theirs.gamesData.games.userFavoriteGames, []);
      assert.equal(theirs.gamesData.games.gamezop[0].userFavorite, false);
      const ticketUser = (url: string) => decodeURIComponent(url.split('#play=')[1]).split('.')[2];
      assert.equal(ticketUser(mine.gamesData.games.gamezop[0].gameUrl), first.id);
      assert.equal(ticketUser(theirs.gamesData.games.gamezop[0].gameUrl), second.id);
    });

    if (engine.name === 'SQLite' && !ON_POSTGRES_SERVER) {
      test('a write by another process on the same file shows on the next request', async () => {
        const other = new SQLite(path.join(temp.dir, 'data', SQLITE_FILE_NAME));
        try {
          const id = (await home(second)).gamesData.games.portraitGames[0].gameId;
          other.prepare("UPDATE games SET name = 'Changed Elsewhere' WHERE id = ?").run(id);
        } finally {
          other.close();
        }
        assert.equal(
          (await home(second)).gamesData.games.portraitGames[0].gameName,
          'Changed Elsewhere',
        );
      });
    }
  });
}
