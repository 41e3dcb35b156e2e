/*
 * Draws the home games sections from made-up server answers and checks what the user sees and what
 * a tap hands on. The raw builder makes an answer, `homeGamesOf` reads it, and the container draws
 * the result with fresh mock handlers. `sectionOf` then narrows the queries to one section,
 * because the same kind of card appears in several. The last cases feed broken answers through the
 * same path, to show that reading and drawing put up with them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { gameEntryFixture } from '../../../../../test/gameFixtures';
import { homeGamesOf } from '../../../../../api/answers/home';
import { HomeGameContainer } from '../HomeGameContainer';

// Drawn whole: the sections' mounting in turns is not what these cases are about.
jest.mock('../../../../../components/overlay/useMountInTurns', () => ({
  useMountInTurns: (count: number) => count,
}));

/**
 * Numbers run on from `from`, so `games(100, 3)` gives games 100, 101 and 102. The default lists
 * start at 1, 100 and 200, which lets a game's number tell which list it came from.
 */
const games = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => gameEntryFixture(from + i));

/**
 * Both merges are shallow and come last: `overrides` replaces top-level keys, `lists` replaces
 * single lists inside `games`. A `games` key in `overrides` would therefore discard the default
 * lists and `lists` with them.
 */
const rawGamesData = (
  overrides: Record<string, unknown> = {},
  lists: Record<string, unknown> = {},
) => ({
  hasGames: true,
  games: {
    featuredGames: games(100, 3),
    gamezop: games(1, 9),
    portraitGames: games(200, 8),
    userFavoriteGames: [gameEntryFixture(1, { userFavorite: true })],
    ...lists,
  },
  gameRewardAmounts: {
    featuredGames: { minutes: 2, tokenAmount: 6 },
    allGames: { minutes: 1, tokenAmount: 4 },
    portraitGames: { minutes: 3, tokenAmount: 12 },
    favoriteGames: { minutes: 5, tokenAmount: 20 },
  },
  totalGames: 30,
  totalPortraitGames: 8,
  totalFavGames: 1,
  ...overrides,
});

const gamesData = (overrides: Record<string, unknown> = {}, lists: Record<string, unknown> = {}) =>
  homeGamesOf(rawGamesData(overrides, lists));

const handlers = () => ({
  onPlay: jest.fn(),
  onMorePressed: jest.fn(),
  onFavoritePress: jest.fn(),
});

const sectionOf = (title: string) => {
  // `getByText` throws when the title is absent or appears twice, so a wrong title fails here
  // rather than in a later query. The climb ends at the nearest ancestor with a button in it; a
  // section without cards would make it run on into a box shared with other sections.
  let node = screen.getByText(title).parent;
  // The box that holds the title also holds its cards.
  while (node && within(node).queryAllByRole('button').length === 0) node = node.parent;
  return node!;
};

describe('HomeGameContainer', () => {
  // The hidden count is the total less the games listed: 30 − 9 = 21 recommended, 20 − 8 = 12
  // portrait and 7 − 3 = 4 favourites. Change a list's length and the tile text must change with
  // it.
  test.each([
    ['recommended', 'Recommended Games 🏆', { totalGames: 30 }, {}, '21 More', 'recommendedGames'],
    ['portrait', 'Play Portrait Games', { totalPortraitGames: 20 }, {}, '12 More', 'portraitGames'],
    [
      'favourite',
      'Your Favorite Games 💖',
      { totalFavGames: 7 },
      { userFavoriteGames: games(300, 3) },
      '4 More',
      'favoriteGames',
    ],
  ])(
    'the %s section covers its last card with the hidden count, which opens its category',
    (_name, title, totals, lists, tileText, gameType) => {
      const h = handlers();
      render(<HomeGameContainer gamesData={gamesData(totals, lists)} {...h} />);
      const tile = within(sectionOf(title)).getByRole('button', { name: tileText });
      fireEvent.press(tile);
      expect(h.onMorePressed).toHaveBeenCalledWith(gameType);
      // The tile lies over a playable card, so its press must not also start the game beneath.
      expect(h.onPlay).not.toHaveBeenCalled();
    },
  );

  test('nine recommended of thirty show nine cards, the ninth under "21 More"', () => {
    render(<HomeGameContainer gamesData={gamesData()} {...handlers()} />);
    const box = sectionOf('Recommended Games 🏆');
    // The anchored single digit matches games 1 to 9. The search has to stay inside the box, since
    // game 1 is also the default favourite and has a card in that section too. Nine matches show
    // that the covered card is still drawn.
    expect(within(box).getAllByRole('button', { name: /^Play Game \d$/ })).toHaveLength(9);
    expect(within(box).getByText('21 More')).toBeTruthy();
  });

  test('no favourites: the plain title, the empty text, no chips and no tile', () => {
    render(
      <HomeGameContainer
        gamesData={gamesData({ totalFavGames: 0 }, { userFavoriteGames: [] })}
        {...handlers()}
      />,
    );
    expect(screen.getByText("You Don't Have Any Favorite Games!")).toBeTruthy();
    // Chips for featured, recommended and portrait only.
    expect(screen.getAllByTestId('coin-time-view')).toHaveLength(3);
    // 20 tokens for 5 minutes is the favourites pair and no other section's, so its absence tells
    // which of the four chips is gone.
    expect(screen.queryByLabelText('20 tokens for 5 min')).toBeNull();
  });

  test.each([
    ['featuredGames', 'Featured Games 🔥'],
    ['gamezop', 'Recommended Games 🏆'],
    ['portraitGames', 'Play Portrait Games'],
  ])('an empty %s list hides its section', (list, title) => {
    // The computed key names the list as the raw answer does, which is why the recommended section
    // is emptied through `gamezop`. The default favourite stays in place, so its title shows that
    // the rest of the container was still drawn.
    render(<HomeGameContainer gamesData={gamesData({}, { [list]: [] })} {...handlers()} />);
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByText('Your Favorite Games 💖')).toBeTruthy();
  });

  test('a card plays its game with its section pair, and its heart toggles only the favourite', () => {
    const h = handlers();
    render(<HomeGameContainer gamesData={gamesData()} {...h} />);
    // Game 201 is in the portrait list alone (200 to 207), so 3 minutes and 12 tokens can only
    // have come from the portrait pair.
    fireEvent.press(screen.getByRole('button', { name: 'Play Game 201' }));
    expect(h.onPlay).toHaveBeenCalledWith(
      'g-201',
      'http://127.0.0.1:8080/demo/games/g-201',
      'Zintora Arcade',
      { minutes: 3, tokenAmount: 12 },
      'Game 201',
    );
    // Climbs from the play button to the first ancestor that also holds a heart, which is the
    // card. Stopping there matters: higher up there are several hearts, and `queryByRole` throws
    // on more than one match.
    let card = screen.getByRole('button', { name: 'Play Game 101' }).parent;
    while (card && !within(card).queryByRole('button', { name: 'Add to favourites' })) {
      card = card.parent;
    }
    fireEvent.press(within(card!).getByRole('button', { name: 'Add to favourites' }));
    expect(h.onFavoritePress).toHaveBeenCalledWith('g-101');
    // The one call is the earlier press on game 201; the heart press added none.
    expect(h.onPlay).toHaveBeenCalledTimes(1);
  });

  test('a missing pair falls back to 4 tokens for 1 minute, shown with two digits', () => {
    render(
      <HomeGameContainer gamesData={gamesData({ gameRewardAmounts: undefined })} {...handlers()} />,
    );
    // One label for each of the four sections, as every pair is missing at once. The spoken label
    // keeps plain numbers, while the drawn text is padded to "04" and "01 min".
    expect(screen.getAllByLabelText('4 tokens for 1 min')).toHaveLength(4);
    expect(screen.getAllByText('04').length).toBeGreaterThan(0);
    expect(screen.getAllByText('01 min').length).toBeGreaterThan(0);
  });

  test.each([
    ['hasGames false', { ...rawGamesData(), hasGames: false }],
    ['no record', null],
    [
      'lists of the wrong kind',
      { hasGames: true, games: { featuredGames: 'x', gamezop: [null, 3, {}] } },
    ],
    [
      'entries without ids',
      { hasGames: true, games: { gamezop: [{ gameName: 'x' }] }, totalGames: '9' },
    ],
    ['pairs of the wrong kind', { ...rawGamesData(), gameRewardAmounts: { allGames: 'five' } }],
  ])('draws without failing from %s', (_case, data) => {
    // `homeGamesOf` runs inside the callback, so an error while reading the answer fails the case
    // just as one while drawing does.
    expect(() =>
      render(<HomeGameContainer gamesData={homeGamesOf(data)} {...handlers()} />),
    ).not.toThrow();
  });
});
