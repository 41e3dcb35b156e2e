/*
 * Checks the readers behind the games, home and video screens. Game entries go through gameListOf,
 * which drops what cannot be opened and removes repeats; the favourite toggle and home sections
 * are tested with the same kind of entries. Most bad input gives empty lists or undefined members,
 * but home data reports its outcome as a kind: unusable, inactive or active. Text is converted in
 * some places and refused in others, so the rows record which rule applies where.
 */
import { gameEntryFixture } from '../../../test/gameFixtures';
import {
  gameListOf,
  isFavoriteAfter,
  readFavoriteToggle,
  readGamesPage,
  readReward,
} from '../games';
import { emptyHomeSections, readCarouselClick, readHomeData } from '../home';
import { readVideos } from '../videos';

/**
 * The rows below rely on the fixture giving game n the id 'g-n'; members in extra replace or add
 * to the defaults.
 */
const game = (n: number, extra: Record<string, unknown> = {}) => gameEntryFixture(n, extra);
const ids = (games: { gameId: string }[]) => games.map((g) => g.gameId);

describe('game lists', () => {
  // The known set holds ids already on screen. With g-2 known, games 1, 2 and 3 give g-1 and g-3.
  // A repeat within the list itself is dropped too, and the first one keeps its place.
  test.each([
    ['not a list', { games: 'x' }, new Set<string>(), []],
    [
      'entries without an id or a page',
      [game(1, { gameId: '' }), game(2, { gameUrl: 3 }), null, 7],
      new Set<string>(),
      [],
    ],
    ['repeated ids', [game(1), game(2), game(1)], new Set<string>(), ['g-1', 'g-2']],
    ['ids already shown', [game(1), game(2), game(3)], new Set(['g-2']), ['g-1', 'g-3']],
  ])('%s', (_case, list, known, expected) => {
    expect(ids(gameListOf(list, known))).toEqual(expected);
  });

  // The rule differs by member: a number as the name becomes '42', but the 3 among the screens is
  // dropped and not turned into text.
  it('keeps only the members a card can draw, as text', () => {
    const [entry] = gameListOf([
      game(1, {
        gameName: 42,
        gameProvider: { x: 1 },
        screens: [null, 'a.png', 3],
        userFavorite: 'yes',
      }),
    ]);
    expect(entry).toMatchObject({ gameName: '42', gameProvider: undefined, screens: ['a.png'] });
    // toMatchObject above would not mention this member, so it is checked by itself: 'yes' is no
    // boolean and leaves the favourite state unknown.
    expect(entry.userFavorite).toBeUndefined();
  });
});

describe('readGamesPage', () => {
  // A page count of 2.7 is cut to 2, and '3' as text gives 0, yet the reward pairs do accept
  // numeric text. A pair with one bad half, such as minutes 'soon', is left out whole.
  test.each([
    ['not a record', [1, 2], { games: [], totalPages: 0, gameRewardAmounts: {} }],
    [
      'a page count that is not a whole positive number',
      { games: [game(1)], totalPages: 2.7, gameRewardAmounts: null },
      { games: [expect.objectContaining({ gameId: 'g-1' })], totalPages: 2, gameRewardAmounts: {} },
    ],
    [
      'a page count as text',
      { totalPages: '3' },
      { games: [], totalPages: 0, gameRewardAmounts: {} },
    ],
    [
      'pairs as numeric text, and one that is no pair',
      {
        totalPages: 1,
        gameRewardAmounts: {
          portraitGames: { minutes: '2', tokenAmount: '8' },
          allGames: { minutes: 'soon', tokenAmount: 4 },
        },
      },
      {
        games: [],
        totalPages: 1,
        gameRewardAmounts: { portraitGames: { minutes: 2, tokenAmount: 8 } },
      },
    ],
  ])('%s', (_case, raw, expected) => {
    expect(readGamesPage(raw)).toEqual(expected);
  });
});

describe('the favourite toggle', () => {
  // The total is fixed at 2 whatever the list holds, so the cases show that it is read from the
  // answer and not counted. As extra is spread last, a row can replace the message.
  const answer = (favGames: unknown, extra: Record<string, unknown> = {}) => ({
    message: 'Added',
    userFavoriteGame: { favGames, totalFavGames: 2 },
    ...extra,
  });
  test.each([
    ['a game the answer lists', answer([game(9), game(1)]), true, 'Added', 2],
    ['a game it does not list', answer([game(9)]), false, 'Added', 2],
    ['an answer without favourites', { message: 'ok' }, false, 'ok', undefined],
    ['an empty message', answer([game(1)], { message: '' }), true, undefined, 2],
    ['not a record', 'ok', false, undefined, undefined],
  ])('%s', (_case, raw, isFavorite, message, total) => {
    const toggle = readFavoriteToggle(raw);
    // The new state comes from whether the answer lists the game, not from flipping the old one.
    // An answer without favourites therefore gives false, and an empty message becomes undefined.
    expect(isFavoriteAfter(toggle, 'g-1')).toBe(isFavorite);
    expect(toggle.message).toBe(message);
    expect(toggle.totalFavGames).toBe(total);
  });
});

describe('readReward', () => {
  test.each([
    [
      'a balance and a text',
      { totalTokens: 125, message: 'Collected!' },
      { totalTokens: 125, message: 'Collected!' },
    ],
    ['an empty text', { totalTokens: 5, message: '' }, { totalTokens: 5, message: undefined }],
    [
      'members of the wrong kind',
      { totalTokens: '5', message: 42 },
      { totalTokens: undefined, message: undefined },
    ],
    ['not a record', '<html>', {}],
  ])('%s', (_case, raw, expected) => {
    // toEqual ignores undefined members, which is why {} can stand for a result without balance
    // and text. A balance of '5' is refused, not converted, so a caller never takes a guess for
    // the user's total.
    expect(readReward(raw)).toEqual(expected);
  });
});

describe('readHomeData', () => {
  // The smallest user data that counts as active; the tests below add sections to it.
  const active = { userStatus: { isActive: true, message: '' }, totalTokens: 120 };
  test.each([
    ['a list', [1, 2]],
    ['a text', 'ok'],
    ['a record without an account status', { userData: { totalTokens: 5 } }],
    ['an account status that is not a record', { userData: { userStatus: 'active' } }],
  ])('%s is unusable', (_case, raw) => {
    // Without a readable account status nothing else is used, even when a balance is present.
    expect(readHomeData(raw)).toEqual({ kind: 'unusable' });
  });

  // An isActive of 'yes' makes the account inactive, since just the boolean true opens the home
  // screen. No sections come along, so callers must check the kind before reading them.
  it('gives an inactive account only its status, its message always text', () => {
    expect(
      readHomeData({ userData: { userStatus: { isActive: 'yes', message: { text: 'x' } } } }),
    ).toEqual({ kind: 'inactive', userStatus: { isActive: false, message: '' } });
  });

  it('reads sections that are not records as empty ones', () => {
    // One broken section does not spoil the answer: each falls back to its empty form and the
    // account stays active.
    expect(
      readHomeData({
        userData: { ...active, totalTokens: '9' },
        dailyCheckInData: [1],
        carouselData: 'x',
        gamesData: null,
      }),
    ).toEqual({ kind: 'active', totalTokens: undefined, sections: emptyHomeSections });
  });

  it('reads the widgets members as they are drawn', () => {
    const home = readHomeData({
      userData: active,
      dailyCheckInData: {
        isDailyCheckingActive: true,
        dailyCheckIn: [{ dayNumber: 1, token: 5, isUnlocked: 1 }, 'day'],
      },
      carouselData: { isCarouselAvailable: true, carousels: [{ _id: 'c1', title: 7, path: null }] },
      gamesData: {
        hasGames: true,
        games: { gamezop: [game(1)], featuredGames: 'x' },
        totalGames: '30',
      },
    });
    // Narrows the union so the checks below can read sections; on another outcome the test fails
    // with that kind as its message.
    if (home.kind !== 'active') throw new Error(home.kind);
    expect(home.totalTokens).toBe(120);
    // An isUnlocked of 1 does not unlock the day, and the absent isCollected reads as false, so a
    // day is not shown as open by mistake.
    expect(home.sections.dailyCheckInData.dailyCheckIn).toEqual([
      { dayNumber: 1, token: 5, isUnlocked: false, isCollected: false },
    ]);
    expect(home.sections.carouselData.carousels[0]).toMatchObject({
      _id: 'c1',
      title: '7',
      path: '',
    });
    // totalGames follows the page count's rule: '30' as text gives 0.
    expect(home.sections.gamesData).toMatchObject({ hasGames: true, totalGames: 0 });
    expect(ids(home.sections.gamesData.games.gamezop)).toEqual(['g-1']);
    // Each named list is read separately, so a broken featured list leaves the other games in
    // place.
    expect(home.sections.gamesData.games.featuredGames).toEqual([]);
  });
});

describe('readCarouselClick', () => {
  // Cards that cannot be read are left out, not replaced by an empty section, so a caller can tell
  // 'no new cards' from 'the cards are now empty'.
  test.each([
    ['an answer without cards', {}, {}],
    ['cards that are not a record', { carouselData: [1] }, {}],
    [
      'the cards after the click',
      { carouselData: { isCarouselAvailable: true, carousels: [] } },
      { carouselData: { isCarouselAvailable: true, carousels: [] } },
    ],
  ])('%s', (_case, raw, expected) => {
    expect(readCarouselClick(raw)).toEqual(expected);
  });
});

describe('readVideos', () => {
  test.each([
    ['not a record', [{ _id: 'v1' }], { isActive: false, data: [] }],
    [
      'an activity flag that is not true',
      { isActive: 'true', data: [] },
      { isActive: false, data: [] },
    ],
    [
      'entries with counts as text, no reward, and no record',
      { isActive: true, data: [{ _id: 'v1', durationInMin: '2', title: 5 }, null] },
      {
        isActive: true,
        data: [
          {
            _id: 'v1',
            durationInMin: 2,
            rewardAmount: undefined,
            title: undefined,
            iconUrl: undefined,
            videoUrl: undefined,
          },
        ],
      },
    ],
  ])('%s', (_case, raw, expected) => {
    // A duration of '2' becomes 2, but a title of 5 becomes undefined, unlike a game name, which
    // would become text. The absent reward stays undefined so it cannot pass for a reward of 0.
    expect(readVideos(raw)).toEqual(expected);
  });
});
