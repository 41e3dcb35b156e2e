/*
 * Follows a favourite toggle through the home data: reading the answer, deciding the heart,
 * setting it in the lists, and taking the new favourites list and count. The fixtures are built
 * anew on each call, and `flags` shortens every list to strings that are easy to compare. Where a
 * test uses `toBe` on a list or on the data, keeping the same object is the point, not just equal
 * content.
 */
import type { HomeGamesData } from '@zintora/protocol';

import { isFavoriteAfter, readFavoriteToggle } from '../../../../../api/answers/games';
import { homeGamesOf } from '../../../../../api/answers/home';
import { applyFavoriteAnswer, updateGameLocally } from '../favorites';

const entry = (gameId: string, userFavorite: boolean) => ({
  gameId,
  gameUrl: `http://127.0.0.1:8080/demo/games/${gameId}`,
  gameName: gameId,
  userFavorite,
});

/**
 * Joins the two reading steps, so the cases below can pass raw answer bodies.
 */
const favoriteAfterToggle = (answer: unknown, gameId: string) =>
  isFavoriteAfter(readFavoriteToggle(answer), gameId);

/**
 * Game c sits in three lists and a in two, so one toggle has several places to reach.
 */
const homeGames = () =>
  homeGamesOf({
    hasGames: true,
    games: {
      featuredGames: [entry('a', false), entry('b', false)],
      gamezop: [entry('a', false), entry('c', true)],
      portraitGames: [entry('c', true)],
      userFavoriteGames: [entry('c', true)],
    },
    totalFavGames: 1,
  });

/**
 * An entry c with its heart set reads 'c:true'.
 */
const flags = ({ games }: HomeGamesData) =>
  Object.fromEntries(
    Object.entries(games).map(([name, list]) => [
      name,
      list.map((g) => `${g.gameId}:${g.userFavorite}`),
    ]),
  );

describe('updateGameLocally', () => {
  test('sets the game in every list that shows its heart and leaves the rest as they were', () => {
    const before = homeGames();
    const after = updateGameLocally(before, 'c', false);
    // The favourites list keeps 'c:true' because `updateGameLocally` leaves it alone; that list is
    // replaced by `applyFavoriteAnswer`.
    expect(flags(after)).toEqual({
      featuredGames: ['a:false', 'b:false'],
      gamezop: ['a:false', 'c:false'],
      portraitGames: ['c:false'],
      userFavoriteGames: ['c:true'],
    });
    // The featured list has no c, so the same array must come back, while the input's own lists
    // stay unmodified.
    expect(after.games.featuredGames).toBe(before.games.featuredGames);
    expect(flags(before).gamezop).toEqual(['a:false', 'c:true']);
  });

  test.each([
    ['an unknown game', homeGames(), 'zz', true],
    ['no games record', homeGamesOf({ hasGames: false }), 'a', true],
    ['a heart that already shows it', homeGames(), 'c', true],
  ])('returns the data itself for %s', (_case, data, gameId, isFavorite) => {
    expect(updateGameLocally(data, gameId, isFavorite)).toBe(data);
  });
});

describe('favoriteAfterToggle', () => {
  const answer = (favGames: unknown) => ({ message: 'ok', userFavoriteGame: { favGames } });
  // Without a usable list the game counts as not favourite. The string 'a' equals the id but is
  // not an entry, so it does not match.
  test.each([
    ['in the answer list', answer([entry('x', true), entry('a', true)]), true],
    ['missing from the answer list', answer([entry('x', true)]), false],
    ['an answer without a list', { message: 'ok' }, false],
    ['a list of other things', answer(['a', null]), false],
  ])('a game %s', (_case, body, expected) => {
    expect(favoriteAfterToggle(body, 'a')).toBe(expected);
  });
});

describe('applyFavoriteAnswer', () => {
  test('takes the favourites list and count of the answer', () => {
    const after = applyFavoriteAnswer(
      homeGames(),
      readFavoriteToggle({
        message: 'Added',
        userFavoriteGame: { favGames: [entry('c', true), entry('a', true)], totalFavGames: 2 },
      }),
    );
    expect(flags(after).userFavoriteGames).toEqual(['c:true', 'a:true']);
    expect(after.totalFavGames).toBe(2);
    // Game a is now a favourite, yet its heart here is still false: the answer step does not touch
    // the flags.
    expect(flags(after).gamezop).toEqual(['a:false', 'c:true']);
  });

  test.each([
    ['no answer body', null],
    ['no favourites record', { message: 'ok' }],
    ['fields of the wrong kind', { userFavoriteGame: { favGames: 'x', totalFavGames: '2' } }],
  ])('changes nothing for %s', (_case, answer) => {
    const data = homeGames();
    // The count '2' is a string, so it is not taken and the total stays 1.
    expect(applyFavoriteAnswer(data, readFavoriteToggle(answer))).toEqual(data);
  });
});
