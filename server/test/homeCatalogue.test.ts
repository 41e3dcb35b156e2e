/*
 * Checks that the home answer follows the database at once although its catalogue is kept in
 * memory. The suite runs once for each engine, with its own folder, app and two players. Most
 * steps write straight to the tables with SQL, past the app's routes, and then ask for the home
 * data again, so a stale copy would show up as an old value. Other tests make sure that what
 * belongs to one player does not leak into another's answer through the shared part. Changes to
 * the catalogue stay in place for the tests that follow, so these compare with a fresh reading.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import SQLite from 'better-sqlite3';
import fastJson from 'fast-json-stringify';
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { SQLITE_FILE_NAME } from '../src/db/database.js';
import { seedDatabase } from '../src/demo/seed/seed.js';
import { DAILY_CHECK_IN_TOKENS } from '../src/domain/rewards.js';
import { homeDataAnswer } from '../src/routes/answers.js';
import {
  ENGINES,
  ON_POSTGRES_SERVER,
  signedInPlayer,
  startServer,
  tempDir,
  ticketOf,
} from './helpers.js';

/**
 * A serializer built from the route's own schema, used as the reference for the text the server
 * sends.
 */
const writeHomeAnswer = fastJson(homeDataAnswer);
const DAY_MS = 86_400_000;
/**
 * Gives the UTC date as YYYY-MM-DD: at 00:30 UTC on 10 May, dayKey(1) is the 9th, whatever the
 * local time zone says.
 */
const dayKey = (daysAgo: number) =>
  new Date(Date.now() - daysAgo * DAY_MS).toISOString().slice(0, 10);
/**
 * Shortens the check-in list to one word a day. Collected is tested first, so a day that is both
 * unlocked and collected reads as collected.
 */
const days = (body: { dailyCheckIn: { isUnlocked: boolean; isCollected: boolean }[] }) =>
  body.dailyCheckIn.map((d) => (d.isCollected ? 'collected' : d.isUnlocked ? 'open' : '-'));

type Player = Awaited<ReturnType<typeof signedInPlayer>>;

for (const engine of ENGINES) {
  // Makes the engine name fit for ids and addresses: "PostgreSQL server" becomes
  // "postgresql-server".
  const slug = engine.name.replace(/\W+/g, '-').toLowerCase();
  describe(`home catalogue kept in memory (${engine.name})`, () => {
    const temp = tempDir();
    let app: FastifyInstance;
    let first: Player;
    let second: Player;
    before(async () => {
      // The dialect is undefined for the default engine, and startServer then leaves the choice to
      // the server's configuration.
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
      // This reading is the baseline for the whole test. Each write below touches a different part
      // of the catalogue and is followed by a new request, so a table whose changes go unnoticed
      // fails at its own step.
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
      // The two totals are added up because the featured game may count in either of them; hiding
      // it must lower the sum by exactly one.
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
      // The count may be higher than before, because the seed can also bring back a banner that an
      // earlier test had switched off.
      assert.ok(seeded.carousels.length >= banners);
    });

    test("favourites, flags and play tickets stay each user's own", async () => {
      const shared = await home(first);
      const game = shared.gamesData.games.gamezop[0];
      const added = await first.post('/zintora/userGameData/addOrRemoveUserFavGames', {
        data: game.gameId,
      });
      assert.equal(added.status, 200);
      // Both answers are read after the change. The same game must be marked for the first player
      // and unmarked for the second, which fails if the mark is written into the shared catalogue.
      const [mine, theirs] = [await home(first), await home(second)];
      assert.equal(mine.gamesData.totalFavGames, 1);
      assert.equal(mine.gamesData.games.userFavoriteGames[0].gameId, game.gameId);
      assert.equal(mine.gamesData.games.gamezop[0].userFavorite, true);
      assert.equal(theirs.gamesData.totalFavGames, 0);
      assert.deepEqual(theirs.gamesData.games.userFavoriteGames, []);
      assert.equal(theirs.gamesData.games.gamezop[0].userFavorite, false);
      // Takes the ticket after "#play=", undoes the URL encoding and returns the third of its
      // dot-separated parts, which must be the id of the player who asked.
      const ticketUser = (url: string) => decodeURIComponent(url.split('#play=')[1]).split('.')[2];
      assert.equal(ticketUser(mine.gamesData.games.gamezop[0].gameUrl), first.id);
      assert.equal(ticketUser(theirs.gamesData.games.gamezop[0].gameUrl), second.id);
    });

    test('is written exactly as the route schema writes its content', async () => {
      const [odd, outside] = (await home(first)).gamesData.games.gamezop;
      // The name mixes characters that JSON must escape (quote, backslash, tab) with ones it may
      // leave as they are (an accent, an emoji, U+2028), where two ways of writing JSON can easily
      // differ.
      await sql`UPDATE games SET name = ${'Quote " back \\ tab \t línea 😀 \u2028'} WHERE id = ${odd.gameId}`.execute(
        app.db,
      );
      // An address on another host must come back unchanged, quotes included and with no ticket
      // added, while the first game's address still carries one.
      await sql`UPDATE games SET page_url = ${'https://games.example.com/p?a="1"'} WHERE id = ${outside.gameId}`.execute(
        app.db,
      );
      // With this favourite the first player's answer also has the game in the favourites list, so
      // the two passes of the loop compare different content.
      await first.post('/zintora/userGameData/addOrRemoveUserFavGames', { data: outside.gameId });
      for (const player of [first, second]) {
        const answer = await app.inject({
          url: '/zintora/user/userDataHome',
          headers: { token: `Bearer ${player.accessToken}` },
        });
        assert.equal(answer.headers['content-type'], 'application/json; charset=utf-8');
        // Parsing the body and writing it again through the schema must give the same text. A
        // different key order, a field the schema does not know or another way of escaping would
        // break the match.
        assert.equal(answer.body, writeHomeAnswer(JSON.parse(answer.body)));
        const { games } = answer.json().gamesData;
        assert.equal(games.gamezop[0].gameName, 'Quote " back \\ tab \t línea 😀 \u2028');
        assert.equal(games.gamezop[1].gameUrl, 'https://games.example.com/p?a="1"');
        assert.ok(ticketOf(games.gamezop[0].gameUrl));
      }
      // The same request removes the favourite again, so the first player's list is as it was
      // before this test.
      await first.post('/zintora/userGameData/addOrRemoveUserFavGames', { data: outside.gameId });
    });

    test('balance, check-in, favourites and a blocked account show on the next request', async () => {
      const player = await signedInPlayer(app, `cache.own.${slug}@example.com`);
      const start = await home(player);
      assert.deepEqual(days(start.dailyCheckInData), ['open', '-', '-', '-', '-']);

      // The streak goes on from the latest of the days collected before.
      for (const [daysAgo, dayNumber] of [
        [3, 1],
        [1, 2],
        [2, 1],
      ]) {
        // The rows go in out of order: day 1 three days ago, day 2 yesterday, then day 1 two days
        // ago. Going by date the latest is yesterday's day 2, so day 3 is open today; going by the
        // last row inserted, it would be day 2.
        await app.db
          .insertInto('daily_check_ins')
          .values({
            id: `check-in-${slug}-${daysAgo}`,
            user_id: player.id,
            day_key: dayKey(daysAgo),
            day_number: dayNumber,
            tokens: 1,
            created_at: new Date().toISOString(),
          })
          .execute();
      }
      assert.deepEqual(days((await home(player)).dailyCheckInData), [
        'collected',
        'collected',
        'open',
        '-',
        '-',
      ]);
      // The amounts are indexed from zero, so day 3 is paid with entry 2.
      const paid = await player.post('/zintora/userGameData/dailyCheckIn', {
        data: { tokenAmount: DAILY_CHECK_IN_TOKENS[2], dayNumber: 3, tokenSource: 'dailyCheckIn' },
      });
      assert.equal(paid.status, 200);
      const collected = await home(player);
      // The rows inserted by hand never touched the balance, so it grows by the one payment made
      // through the route.
      assert.equal(
        collected.userData.totalTokens,
        start.userData.totalTokens + DAILY_CHECK_IN_TOKENS[2],
      );
      assert.deepEqual(days(collected.dailyCheckInData), [
        'collected',
        'collected',
        'collected',
        '-',
        '-',
      ]);

      const [a, b] = start.gamesData.games.portraitGames;
      const toggle = (gameId: string) =>
        player.post('/zintora/userGameData/addOrRemoveUserFavGames', { data: gameId });
      await toggle(a.gameId);
      await toggle(b.gameId);
      const favorites = (await home(player)).gamesData;
      // The second game was added last and comes first: the newest favourite leads the list.
      assert.deepEqual(
        favorites.games.userFavoriteGames.map((g: { gameId: string }) => g.gameId),
        [b.gameId, a.gameId],
      );
      assert.equal(favorites.totalFavGames, 2);
      assert.deepEqual(
        favorites.games.portraitGames
          .slice(0, 2)
          .map((g: { userFavorite: boolean }) => g.userFavorite),
        [true, true],
      );
      // A hidden game drops out of the favourites and their total, but the player's choice is
      // kept. With the other favourite removed the total is 0, and it returns to 1 once the game
      // is active again.
      await sql`UPDATE games SET is_active = 0 WHERE id = ${b.gameId}`.execute(app.db);
      await toggle(a.gameId);
      const none = (await home(player)).gamesData;
      assert.deepEqual(none.games.userFavoriteGames, []);
      assert.equal(none.totalFavGames, 0);
      assert.equal(none.games.portraitGames[0].userFavorite, false);
      await sql`UPDATE games SET is_active = 1 WHERE id = ${b.gameId}`.execute(app.db);
      assert.equal((await home(player)).gamesData.totalFavGames, 1);

      await sql`UPDATE users SET is_active = 0, inactive_message = 'On hold.' WHERE id = ${player.id}`.execute(
        app.db,
      );
      // A blocked account still gets status 200, but the answer holds just the status and the
      // balance. The deep comparison fails if any catalogue or check-in data comes along.
      assert.deepEqual(await home(player), {
        userData: {
          userStatus: { isActive: false, message: 'On hold.' },
          totalTokens: collected.userData.totalTokens,
        },
      });
    });

    if (engine.name === 'SQLite' && !ON_POSTGRES_SERVER) {
      test('a write by another process on the same file shows on the next request', async () => {
        // A second connection to the database file plays the part of the other process: its write
        // does not pass through the app's own connection, so the app has to notice the change in
        // the file itself.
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
