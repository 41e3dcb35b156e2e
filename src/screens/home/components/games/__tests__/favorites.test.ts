import { applyFavoriteAnswer, favoriteAfterToggle, updateGameLocally } from '../favorites';

const entry = (gameId: string, userFavorite: boolean) => ({
  gameId,
  gameName: gameId,
  userFavorite,
});

const homeGames = () => ({
  hasGames: true,
  games: {
    featuredGames: [entry('a', false), entry('b', false)],
    gamezop: [entry('a', false), entry('c', true)],
    portraitGames: [entry('c', true)],
    userFavoriteGames: [entry('c', true)],
  },
  totalFavGames: 1,
});

const flags = (data: ReturnType<typeof homeGames> | Record<string, unknown>) => {
  const games = (data as ReturnType<typeof homeGames>).games;
  return Object.fromEntries(
    Object.entries(games).map(([name, list]) => [
      name,
      list.map((g) => `${g.gameId}:${g.userFavorite}`),
    ]),
  );
};

describe('updateGameLocally', () => {
  test('sets the game in every list that shows its heart and leaves the rest as they were', () => {
    const before = homeGames();
    const after = updateGameLocally(before, 'c', false);
    expect(flags(after)).toEqual({
      featuredGames: ['a:false', 'b:false'],
      gamezop: ['a:false', 'c:false'],
      portraitGames: ['c:false'],
      userFavoriteGames: ['c:true'],
    });
    const games = (after as ReturnType<typeof homeGames>).games;
    expect(games.featuredGames).toBe(before.games.featuredGames);
    expect(flags(before).gamezop).toEqual(['a:false', 'c:true']);
  });

  test.each([
    ['an unknown game', homeGames(), 'zz', true],
    ['no games record', { hasGames: false }, 'a', true],
    ['a heart that already shows it', homeGames(), 'c', true],
  ])('returns the data itself for %s', (_case, data, gameId, isFavorite) => {
    expect(updateGameLocally(data, gameId, isFavorite)).toBe(data);
  });
});

describe('favoriteAfterToggle', () => {
  const answer = (favGames: unknown) => ({ message: 'ok', userFavoriteGame: { favGames } });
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
    const after = applyFavoriteAnswer(homeGames(), {
      message: 'Added',
      userFavoriteGame: { favGames: [entry('c', true), entry('a', true)], totalFavGames: 2 },
    });
    expect(flags(after).userFavoriteGames).toEqual(['c:true', 'a:true']);
    expect(after.totalFavGames).toBe(2);
    expect(flags(after).gamezop).toEqual(['a:false', 'c:true']);
  });

  test.each([
    ['no answer body', null],
    ['no favourites record', { message: 'ok' }],
    ['fields of the wrong kind', { userFavoriteGame: { favGames: 'x', totalFavGames: '2' } }],
  ])('changes nothing for %s', (_case, answer) => {
    const data = homeGames();
    expect(applyFavoriteAnswer(data, answer)).toEqual(data);
  });
});
