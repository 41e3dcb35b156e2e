/*
 * Exercises the game cache store twice: directly, and through the account session hook that hands
 * its functions to the app. The store tests check that a write replaces one cache and leaves
 * earlier snapshots intact. The session test checks that writes bypass React state. Many
 * assertions use toBe, because keeping the same object is the behaviour under test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { emptyGameCaches, emptyGameListCache, type GameListCache } from '../ContextData';
import { createGameCacheStore } from '../gameCaches';
import { useAccountSession } from '../../app/useAccountSession';

// Replaces the removal of the user's records with a promise that resolves at once, so the sign-out
// below touches no real session code.
jest.mock('../../api/session', () => ({ removeUserRecords: jest.fn(async () => {}) }));

const pageOf = (ids: string[], pageNumber: number): GameListCache => ({
  games: ids.map((gameId) => ({ gameId })),
  pageNumber,
  hasGame: true,
  totalPages: 3,
});

describe('game cache store', () => {
  test.each([
    ['a value', () => pageOf(['a'], 2), ['a']],
    [
      'an update of the one before',
      (previous: GameListCache) => ({ ...previous, games: [...previous.games, { gameId: 'b' }] }),
      ['a', 'b'],
    ],
  ])('takes %s for one cache and leaves the others', (_case, update, ids) => {
    // Starting from game a tells the two cases apart: a plain value replaces the list and gives a,
    // while an updater receives the old cache and gives a, b.
    const store = createGameCacheStore({
      ...emptyGameCaches,
      recommendedGamesGlobal: pageOf(['a'], 2),
    });
    store.setRecommendedGamesGlobal(update);
    const caches = store.gameCachesGlobal();
    expect(caches.recommendedGamesGlobal.games).toEqual(ids.map((gameId) => ({ gameId })));
    expect(caches.portraitGamesGlobal).toBe(emptyGameListCache);
    expect(caches.gameRewardAmountsGlobal).toEqual({});
  });

  test('a snapshot taken earlier stays as it was', () => {
    const store = createGameCacheStore();
    // Each write builds a new outer record instead of changing the current one, so this reference
    // still points at the starting record after both writes.
    const before = store.gameCachesGlobal();
    store.setPortraitGamesGlobal(pageOf(['p'], 2));
    store.setGameRewardAmountsGlobal({ allGames: { minutes: 2, tokenAmount: 8 } });
    expect(before).toBe(emptyGameCaches);
    expect(store.gameCachesGlobal().portraitGamesGlobal.games).toEqual([{ gameId: 'p' }]);
    store.clearGameCaches();
    expect(store.gameCachesGlobal()).toBe(emptyGameCaches);
  });
});

describe('account session', () => {
  test('a cache write keeps the app state as it was, and a sign-out empties the caches', () => {
    const { result } = renderHook(() => useAccountSession());
    act(() => result.current.setIsAuthenticated(true));
    // Kept for the identity check below; the writes go through its setters.
    const signedIn = result.current;
    act(() => {
      signedIn.setRecommendedGamesGlobal(pageOf(['a', 'b'], 3));
      signedIn.setGameRewardAmountsGlobal({ allGames: { minutes: 1, tokenAmount: 5 } });
    });
    // The same record: nothing that reads the app state is redrawn by a page arriving.
    expect(result.current).toBe(signedIn);
    expect(result.current.gameCachesGlobal().recommendedGamesGlobal.pageNumber).toBe(3);

    act(() => result.current.setIsAuthenticated(false));
    expect(result.current.gameCachesGlobal()).toBe(emptyGameCaches);
  });
});
