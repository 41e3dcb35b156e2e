/*
 * Checks the home data, the paged game lists, favourites and the refusal of requests without a
 * valid token, all over HTTP against one test app. Tests that need an account sign in a player
 * under an email of their own, so favourites and account status set by one do not reach another.
 * Expected counts and reward amounts come from the seed catalogue, while page sizes, list lengths
 * and provider names are written out here and must be kept in step with the server.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { runAdminCommand } from '../src/adminCommands.js';
import { DAILY_CHECK_IN_TOKENS } from '../src/domain/rewards.js';
import {
  PORTRAIT_GAME_COUNT,
  RECOMMENDED_GAME_COUNT,
  SEED_CAROUSEL,
  SEED_GAMES,
  SEED_REWARD_TABLE,
} from '../src/demo/seed/catalogue.js';
import { signedInPlayer, withTestServer } from './helpers.js';

const PUBLIC_URL = 'http://127.0.0.1:8080';
/**
 * Kept in alphabetical order, because it is compared with the sorted keys of an entry. The
 * comparison is exact, so a field added to game entries fails until it is listed here too.
 */
const GAME_FIELDS = [
  'colorPrimary',
  'colorSecondary',
  'gameIcon',
  'gameId',
  'gameName',
  'gameProvider',
  'gameUrl',
  'screens',
  'userFavorite',
  'wall',
];

let app: FastifyInstance;
withTestServer((started) => {
  app = started;
});

const player = (email: string) => signedInPlayer(app, email);

/**
 * Leaving out favorite skips the check of that flag; passing false demands that it is exactly
 * false.
 */
function assertGameEntry(entry: Record<string, unknown>, favorite?: boolean) {
  assert.deepEqual(Object.keys(entry).sort(), GAME_FIELDS);
  for (const key of ['gameUrl', 'gameIcon', 'wall'] as const) {
    assert.ok(String(entry[key]).startsWith(`${PUBLIC_URL}/demo/`), `${key}: ${entry[key]}`);
  }
  assert.ok(Array.isArray(entry.screens) && entry.screens.length >= 1);
  // Only six lower-case hex digits pass, so neither #FFF nor #AABBCC would.
  assert.match(String(entry.colorPrimary), /^#[0-9a-f]{6}$/);
  assert.match(String(entry.colorSecondary), /^#[0-9a-f]{6}$/);
  if (favorite !== undefined) assert.equal(entry.userFavorite, favorite);
}

describe('home data', () => {
  test('carries the status, balance, check-in days, carousel and every game list', async () => {
    const user = await player('home.shape@example.com');
    const { status, body } = await user.get('/zintora/user/userDataHome');
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body).sort(), [
      'carouselData',
      'dailyCheckInData',
      'gamesData',
      'userData',
    ]);
    assert.deepEqual(body.userData, {
      userStatus: { isActive: true, message: '' },
      totalTokens: 0,
    });

    // For a new player day 1 alone is unlocked and nothing is collected. Day numbers start at 1
    // while the token table is indexed from 0.
    assert.deepEqual(body.dailyCheckInData, {
      isDailyCheckingActive: true,
      dailyCheckIn: DAILY_CHECK_IN_TOKENS.map((token, i) => ({
        dayNumber: i + 1,
        token,
        isUnlocked: i === 0,
        isCollected: false,
      })),
    });

    assert.equal(body.carouselData.isCarouselAvailable, true);
    assert.equal(body.carouselData.carousels.length, SEED_CAROUSEL.length);
    for (const card of body.carouselData.carousels) {
      assert.deepEqual(Object.keys(card).sort(), [
        '_id',
        'buttonTitle',
        'imageUrl',
        'isNewCarousel',
        'isYtLive',
        'path',
        'title',
        'type',
      ]);
      assert.ok(card.imageUrl.startsWith(PUBLIC_URL) && card.path.startsWith(PUBLIC_URL));
    }

    const games = body.gamesData;
    assert.equal(games.hasGames, true);
    assert.deepEqual(Object.keys(games.games).sort(), [
      'featuredGames',
      'gamezop',
      'portraitGames',
      'userFavoriteGames',
    ]);
    assert.deepEqual(games.gameRewardAmounts, SEED_REWARD_TABLE);
    // The totals count the whole category, while the home lists checked below hold only 9 and 8
    // entries of it.
    assert.equal(games.totalGames, RECOMMENDED_GAME_COUNT);
    assert.equal(games.totalPortraitGames, PORTRAIT_GAME_COUNT);
    assert.equal(games.totalFavGames, 0);
    assert.deepEqual(games.games.userFavoriteGames, []);
    assert.equal(games.games.gamezop.length, 9);
    assert.equal(games.games.portraitGames.length, 8);
    assert.equal(games.games.featuredGames.length, SEED_GAMES.filter((g) => g.isFeatured).length);
    for (const list of ['featuredGames', 'gamezop', 'portraitGames']) {
      for (const entry of games.games[list]) assertGameEntry(entry, false);
    }
    // The sets of provider names have to differ, which shows that the two lists are not filled
    // from the same games.
    const providerOf = (list: { gameProvider: string }[]) =>
      new Set(list.map((g) => g.gameProvider));
    assert.notDeepEqual(providerOf(games.games.gamezop), providerOf(games.games.portraitGames));
  });

  test('of an inactive account carries only its status with the message', async () => {
    const user = await player('home.blocked@example.com');
    // The command runs on the app's own database after the player has signed in, so the token
    // issued earlier still works and the next request already sees the change.
    await runAdminCommand(
      app.db,
      ['user', '--email', 'home.blocked@example.com', '--active', 'false', '--message', 'Paused.'],
      () => {},
    );
    const { status, body } = await user.get('/zintora/user/userDataHome');
    assert.equal(status, 200);
    // The exact comparison proves that the carousel, check-in and game keys are absent, not just
    // empty.
    assert.deepEqual(body, {
      userData: { userStatus: { isActive: false, message: 'Paused.' }, totalTokens: 0 },
    });
  });
});

describe('game pages', () => {
  // perPage is both the size requested in the loop and the default expected when the query names
  // none.
  const pageSizes = [
    { gameType: 'portraitGames', perPage: 80, total: PORTRAIT_GAME_COUNT },
    { gameType: 'recommendedGames', perPage: 84, total: RECOMMENDED_GAME_COUNT },
  ];
  for (const { gameType, perPage, total } of pageSizes) {
    test(`pages through all ${gameType} ${perPage} at a time, once each`, async () => {
      const user = await player(`paging.${gameType}@example.com`);
      const pages = Math.ceil(total / perPage);
      const seen: string[] = [];
      // The loop goes one page past the end on purpose: such a page answers 200 with no games and
      // the same totalPages, not an error.
      for (let page = 1; page <= pages + 1; page++) {
        const { status, body } = await user.get(
          `/zintora/userGameData/getGames/${gameType}?page=${page}&perPage=${perPage}`,
        );
        assert.equal(status, 200);
        assert.equal(body.totalPages, pages);
        // With a total of 100 and 80 per page there would be 2 pages, and the expected lengths
        // would be 80, then 100 - 80 * 1 = 20, then 0.
        const expected =
          page < pages ? perPage : page === pages ? total - perPage * (pages - 1) : 0;
        assert.equal(body.games.length, expected, `page ${page}`);
        assert.deepEqual(Object.keys(body.gameRewardAmounts).sort(), [
          'allGames',
          'favoriteGames',
          'portraitGames',
        ]);
        body.games.forEach((entry: Record<string, unknown>) => assertGameEntry(entry, false));
        seen.push(...body.games.map((g: { gameId: string }) => g.gameId));
      }
      // The page lengths already add up to the total, so as many distinct ids means that no game
      // was repeated or skipped between pages.
      assert.equal(new Set(seen).size, total);
      const expectedProvider = gameType === 'portraitGames' ? 'TallTap Studio' : 'PlayNest';
      const { body } = await user.get(`/zintora/userGameData/getGames/${gameType}`);
      // This holds only while the category has at least perPage games, so shrinking the seed below
      // that breaks it.
      assert.equal(body.games.length, perPage, 'the page size of the category by default');
      assert.ok(
        body.games.every((g: { gameProvider: string }) => g.gameProvider === expectedProvider),
      );
    });
  }

  // One case each for an unknown category, a page below 1, a page that is not a number and a page
  // size that is too large.
  const refused = [
    '/zintora/userGameData/getGames/arcadeGames?page=1',
    '/zintora/userGameData/getGames/portraitGames?page=0',
    '/zintora/userGameData/getGames/portraitGames?page=two',
    '/zintora/userGameData/getGames/portraitGames?page=1&perPage=1000',
  ];
  test('refuses an unknown category, page or page size with a message', async () => {
    const user = await player('paging.bad@example.com');
    for (const url of refused) {
      const { status, body } = await user.get(url);
      assert.equal(status, 400, url);
      assert.match(body.message, /^Invalid request: /);
    }
  });
});

describe('favourites', () => {
  test('toggle per user and show in every list', async () => {
    const fan = await player('fav.fan@example.com');
    const other = await player('fav.other@example.com');
    const { body: home } = await fan.get('/zintora/user/userDataHome');
    // One game from each list, so that the flag can be checked in both places afterwards.
    const picks = [home.gamesData.games.gamezop[0], home.gamesData.games.portraitGames[0]];

    // The requests are awaited one after the other, because the order of adding decides the order
    // of the favourites checked below.
    for (const [i, game] of picks.entries()) {
      const { status, body } = await fan.post('/zintora/userGameData/addOrRemoveUserFavGames', {
        data: game.gameId,
      });
      assert.equal(status, 200);
      assert.equal(body.message, 'Added to your favorite games.');
      assert.equal(body.userFavoriteGame.totalFavGames, i + 1);
      // The newest favourite comes first.
      assert.equal(body.userFavoriteGame.favGames[0].gameId, game.gameId);
      body.userFavoriteGame.favGames.forEach((g: Record<string, unknown>) =>
        assertGameEntry(g, true),
      );
    }

    const favorites = await fan.get(
      '/zintora/userGameData/getGames/favoriteGames?page=1&perPage=84',
    );
    // The second pick was added last and so leads the list.
    assert.deepEqual(
      favorites.body.games.map((g: { gameId: string }) => g.gameId),
      [picks[1].gameId, picks[0].gameId],
    );
    assert.equal(favorites.body.totalPages, 1);
    const fanHome = (await fan.get('/zintora/user/userDataHome')).body.gamesData;
    assert.equal(fanHome.totalFavGames, 2);
    assert.equal(fanHome.games.gamezop[0].userFavorite, true);
    assert.equal(fanHome.games.portraitGames[0].userFavorite, true);
    const fanPortrait = await fan.get('/zintora/userGameData/getGames/portraitGames?page=1');
    assert.equal(fanPortrait.body.games[0].userFavorite, true);

    const otherFavorites = await other.get('/zintora/userGameData/getGames/favoriteGames?page=1');
    // A user without favourites gets totalPages 0, not 1. The reward amounts are spelled out by
    // key because this answer carries three named amounts, while the home data is compared with
    // the whole table.
    assert.deepEqual(otherFavorites.body, {
      games: [],
      totalPages: 0,
      gameRewardAmounts: {
        allGames: SEED_REWARD_TABLE.allGames,
        portraitGames: SEED_REWARD_TABLE.portraitGames,
        favoriteGames: SEED_REWARD_TABLE.favoriteGames,
      },
    });
    const otherHome = (await other.get('/zintora/user/userDataHome')).body.gamesData;
    assert.equal(otherHome.games.gamezop[0].userFavorite, false);

    // The same request that added the game now removes it, since the route toggles. A client that
    // repeats a request therefore undoes its first one.
    const removed = await fan.post('/zintora/userGameData/addOrRemoveUserFavGames', {
      data: picks[0].gameId,
    });
    assert.equal(removed.body.message, 'Removed from your favorite games.');
    assert.deepEqual(
      removed.body.userFavoriteGame.favGames.map((g: { gameId: string }) => g.gameId),
      [picks[1].gameId],
    );
    assert.equal(removed.body.userFavoriteGame.totalFavGames, 1);
  });

  test('refuses an unknown game with a message and keeps the favourites', async () => {
    const user = await player('fav.unknown@example.com');
    // A well-formed id that matches no game and a string with quotes must get the same answer, so
    // the quotes are treated as plain data and not as part of a query.
    for (const data of ['0123456789abcdef01234567', "x' OR '1'='1"]) {
      const { status, body } = await user.post('/zintora/userGameData/addOrRemoveUserFavGames', {
        data,
      });
      assert.equal(status, 400);
      assert.equal(body.message, 'This game is not available any more.');
    }
    const { body } = await user.get('/zintora/user/userDataHome');
    // Read back through the home data, to show that the refused requests stored nothing.
    assert.equal(body.gamesData.totalFavGames, 0);
  });
});

describe('signed-in routes', () => {
  // The tuple type keeps the method as 'GET' or 'POST'; as a plain string it would not fit what
  // inject accepts. A new signed-in route is covered only once it is added here.
  const routes: [method: 'GET' | 'POST', url: string][] = [
    ['GET', '/zintora/user/userDataHome'],
    ['GET', '/zintora/userGameData/getGames/portraitGames?page=1&perPage=80'],
    ['POST', '/zintora/userGameData/addOrRemoveUserFavGames'],
    ['POST', '/zintora/userGameData/addTokenCoin'],
    ['POST', '/zintora/userGameData/dailyCheckIn'],
    ['POST', '/zintora/userGameData/onAdView'],
    ['POST', '/zintora/userGameData/carouselClicks'],
    ['GET', '/zintora/userGameData/getRewardedVideos'],
    ['GET', '/zintora/userGameData/getQuizzes'],
    ['GET', '/zintora/third-parties/offerwalls/home_offerwalls'],
    ['GET', '/zintora/third-parties/offerwalls/getPlaytimeSdkOfferWalls'],
    ['GET', '/zintora/third-parties/c_offers/clickCount/0123456789abcdef01234567'],
  ];
  test('answer 401 with a message without a valid token', async () => {
    for (const [method, url] of routes) {
      // Tries both a missing token and one that cannot be verified. The token travels in a header
      // named token, with the Bearer prefix inside its value.
      for (const headers of [{}, { token: 'Bearer not-a-token' }]) {
        // The POST bodies are empty and the offer id is made up, so a 401 here also shows that the
        // token is checked before the rest of the request is judged.
        const res = await app.inject({
          method,
          url,
          headers,
          payload: method === 'POST' ? {} : undefined,
        });
        assert.equal(res.statusCode, 401, `${method} ${url}`);
        assert.ok(res.json().message);
      }
    }
  });
});
