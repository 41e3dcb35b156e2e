/*
 * Mounts GameHome inside the app state against a fake backend, and checks both the requests sent
 * and what the user can see. A test registers its answers or passes a cache, renders the Harness,
 * then fires the grid's end or presses buttons by their accessible names. The cache lives in
 * GameAppState, outside the screen, so raising the Harness's visit remounts the screen alone. The
 * backend is made anew before each test, which starts the request counts at zero.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ENP_ADD_REMOVE_FAV_GAME } from '../../../api/endpoints';
import { emptyGameListCache, type GameListCache } from '../../../state/ContextData';
import type { GameType, StackParamList } from '../../../state/navigation/types';
import { zintoraDev } from '../../../platform/dev';
import { fakeBackend, type FakeAnswer } from '../../../test/fakeBackend';
import { gameEntryFixture } from '../../../test/gameFixtures';
import { GameAppState } from '../../../test/gameTestBed';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import { GameHome } from '../GameHome';

// Counts each portrait card's renders; the card itself draws as usual.
const cardRenders: string[] = [];
// Jest lifts this call above the imports, so the factory fetches what it needs with requireActual
// instead of using imported names.
jest.mock('../../home/components/games/PortraitGameCard', () => {
  const actual = jest.requireActual('../../home/components/games/PortraitGameCard');
  const { memo } = jest.requireActual('react');
  // The exported card is a memo object, and its type field is the plain function inside. Calling
  // that function from Counted counts real draws, and any hooks in it run as Counted's own.
  const draw = actual.PortraitGameCard.type;
  const Counted = memo((props: { game: { gameId: string } }) => {
    cardRenders.push(props.game.gameId);
    return draw(props);
  });
  // The other exports are kept, as gameHomeStyles reads the portrait card's width and height from
  // this same module.
  return { ...actual, PortraitGameCard: Counted };
});

/**
 * Builds an answer with consecutive games: page(7, 6, 3) holds games 7 to 12 and says there are 3
 * pages. The three reward amounts differ, so the number in the header tells which section was
 * picked: 4, 8 or 9.
 */
const page = (from: number, count: number, totalPages: number, userFavorite = false) => ({
  status: 200,
  body: {
    games: Array.from({ length: count }, (_, i) => gameEntryFixture(from + i, { userFavorite })),
    totalPages,
    gameRewardAmounts: {
      allGames: { minutes: 1, tokenAmount: 4 },
      portraitGames: { minutes: 2, tokenAmount: 8 },
      favoriteGames: { minutes: 3, tokenAmount: 9 },
    },
  },
});

let backend: ReturnType<typeof fakeBackend>;

/**
 * Both sizes fill whole rows: 80 is 20 rows of 4 portrait cards, 84 is 28 rows of 3 box cards.
 */
const PER_PAGE = { portraitGames: 80, recommendedGames: 84, favoriteGames: 84 } as const;

/**
 * The pattern ends in $ and includes perPage, so a request with the wrong page size does not match
 * the answer.
 */
const answerPage = (gameType: GameType, n: number, answer: FakeAnswer) =>
  backend.get(
    new RegExp(`/getGames/${gameType}\\?page=${n}&perPage=${PER_PAGE[gameType]}$`),
    answer,
  );

/**
 * Cuts each address down to the part from /getGames/ on, in the order sent, so tests can compare
 * it without the host.
 */
const pageRequests = () =>
  backend.sent
    .filter((r) => r.url.includes('/userGameData/getGames/'))
    .map((r) => r.url.slice(r.url.indexOf('/getGames/')));

/** The app state around the screen: the caches outlive each visit, as they do in the app. */
function Harness({
  params,
  visit = 1,
  cache = emptyGameListCache,
}: {
  params: StackParamList['GameHome'];
  visit?: number;
  cache?: GameListCache;
}) {
  // A new visit number changes the key, so React unmounts the old screen and mounts a fresh one.
  // GameAppState keeps its place in the tree and with it the cached lists.
  return (
    <GameAppState cache={cache}>
      <GameHome
        key={visit}
        route={{ key: `GameHome-${visit}`, name: 'GameHome', params }}
        navigation={{} as never}
      />
    </GameAppState>
  );
}

const scrollToEnd = () =>
  act(async () => {
    // The event is fired by hand because the test renderer has no layout and so no real scrolling.
    // The async act around it lets promise callbacks and their state updates run before the test
    // goes on.
    fireEvent(screen.getByTestId('game-grid'), 'onEndReached');
  });

/**
 * An empty async act flushes pending promises and updates, for moments when there is no visible
 * change to wait for.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  zintoraDev.reset();
  backend = fakeBackend();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  backend.restore();
  zintoraDev.reset();
  jest.restoreAllMocks();
});

describe('GameHome paging', () => {
  test.each([
    ['portraitGames', 'Play Portrait & Earn Tokens ', '08'],
    ['recommendedGames', 'Play Free! & Earn Tokens', '04'],
    ['favoriteGames', 'Fav Games, Play & Earn Tokens', '09'],
  ] as const)(
    '%s loads page 1, then page 2 at the end of the grid, with its page size',
    async (gameType, title, tokens) => {
      // Both answers are registered before rendering, so page 2 is ready as soon as the grid's end
      // asks for it.
      answerPage(gameType, 1, page(1, 6, 3));
      answerPage(gameType, 2, page(7, 6, 3));
      render(<Harness params={{ gameType }} />);
      expect(await screen.findByRole('button', { name: 'Play Game 6' })).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(tokens)).toBeTruthy();
      await scrollToEnd();
      expect(await screen.findByRole('button', { name: 'Play Game 12' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Play Game 1' })).toBeTruthy();
      const perPage = PER_PAGE[gameType];
      // Comparing the whole list also proves that page 1 was asked for once and that page 3 was
      // not fetched early.
      expect(pageRequests()).toEqual([
        `/getGames/${gameType}?page=1&perPage=${perPage}`,
        `/getGames/${gameType}?page=2&perPage=${perPage}`,
      ]);
      const [first] = backend.sent;
      expect(first.headers.custom_user_agent).toBe('');
    },
  );

  test('a page that arrives while the grid is empty is taken as the first page', async () => {
    answerPage('recommendedGames', 1, {
      status: 200,
      body: { games: [], totalPages: 2, gameRewardAmounts: {} },
    });
    const second = page(1, 3, 2);
    // The first answer carries no pairs and the fixture's usual amount is 4, so the 07 looked for
    // below can only come from this page.
    second.body.gameRewardAmounts.allGames = { minutes: 2, tokenAmount: 7 };
    answerPage('recommendedGames', 2, second);
    render(<Harness params={{ gameType: 'recommendedGames' }} />);
    await waitFor(() => expect(pageRequests()).toHaveLength(1));
    await scrollToEnd();
    expect(await screen.findByRole('button', { name: 'Play Game 3' })).toBeTruthy();
    // Its reward pairs become the grid's, as a first page's do.
    expect(screen.getByText('07')).toBeTruthy();
  });

  test('appending a page draws only the new cards', async () => {
    // Full rows, as with the real page sizes: a filled row keeps its key.
    answerPage('portraitGames', 1, page(1, 8, 2));
    answerPage('portraitGames', 2, page(9, 8, 2));
    render(<Harness params={{ gameType: 'portraitGames' }} />);
    await screen.findByRole('button', { name: 'Play Game 8' });
    // Emptied once page 1 is on screen, so the draws counted from here on belong to the appended
    // page.
    cardRenders.length = 0;
    await scrollToEnd();
    await screen.findByRole('button', { name: 'Play Game 16' });
    // The Set drops repeats, since a new card may be drawn more than once. One id from g-1 to g-8
    // in the list would mean an old card was redrawn.
    expect([...new Set(cardRenders)].sort()).toEqual(
      ['g-9', 'g-10', 'g-11', 'g-12', 'g-13', 'g-14', 'g-15', 'g-16'].sort(),
    );
  });

  test('an end reached before the redraw of an answer asks for the next page, not that one', async () => {
    answerPage('recommendedGames', 1, page(1, 6, 4));
    answerPage('recommendedGames', 2, page(7, 6, 4));
    answerPage('recommendedGames', 3, page(13, 6, 4));
    render(<Harness params={{ gameType: 'recommendedGames' }} />);
    await screen.findByRole('button', { name: 'Play Game 6' });
    // The handler as a scroll listener holds it until the grid redraws.
    const { onEndReached } = screen.getByTestId('game-grid').props;
    // This same handler is called twice, the second time after page 2 has arrived. If it relied on
    // the page number of its own render, the requests would be 1, 2, 2 instead of 1, 2, 3.
    await act(async () => onEndReached());
    await screen.findByRole('button', { name: 'Play Game 12' });
    await act(async () => onEndReached());
    await screen.findByRole('button', { name: 'Play Game 18' });
    expect(pageRequests().map((url) => url.match(/page=\d+/)?.[0])).toEqual([
      'page=1',
      'page=2',
      'page=3',
    ]);
  });

  test('a single page never asks for another', async () => {
    answerPage('recommendedGames', 1, page(1, 6, 1));
    render(<Harness params={{ gameType: 'recommendedGames' }} />);
    await screen.findByRole('button', { name: 'Play Game 6' });
    await scrollToEnd();
    await scrollToEnd();
    expect(pageRequests()).toHaveLength(1);
  });

  test('a failed further page keeps the pages shown, says why and stops paging', async () => {
    answerPage('portraitGames', 1, page(1, 6, 5));
    // The first answer promised 5 pages, so paging stops here because of the failure and not
    // because the list has ended.
    answerPage('portraitGames', 2, { status: 500, body: { message: 'Games are resting' } });
    render(<Harness params={{ gameType: 'portraitGames' }} />);
    await screen.findByRole('button', { name: 'Play Game 6' });
    await scrollToEnd();
    expect(await screen.findByText('Games are resting')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'Play Game 6' })).toBeTruthy();
    // Reaching the end again after the dialog is closed must send nothing: the count stays at page
    // 1 plus the failed page 2.
    await scrollToEnd();
    expect(pageRequests()).toHaveLength(2);
  });

  test('a second visit shows the cached pages at once and goes on from the next page', async () => {
    answerPage('portraitGames', 1, page(1, 6, 4));
    answerPage('portraitGames', 2, page(7, 6, 4));
    answerPage('portraitGames', 3, page(13, 6, 4));
    const view = render(<Harness params={{ gameType: 'portraitGames' }} />);
    await screen.findByRole('button', { name: 'Play Game 6' });
    await scrollToEnd();
    await screen.findByRole('button', { name: 'Play Game 12' });

    view.rerender(<Harness params={{ gameType: 'portraitGames' }} visit={2} />);
    // getByRole does not wait, so the cached cards must be there in the very first draw of the
    // second visit. The 08 below shows that the reward pair was kept too.
    expect(screen.getByRole('button', { name: 'Play Game 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play Game 12' })).toBeTruthy();
    expect(screen.getByText('08')).toBeTruthy();
    // Pending work is let through before counting, so a repeated request for page 1 would show up
    // as a third one.
    await settle();
    expect(pageRequests()).toHaveLength(2);
    await scrollToEnd();
    expect(await screen.findByRole('button', { name: 'Play Game 18' })).toBeTruthy();
    expect(pageRequests()[2]).toBe('/getGames/portraitGames?page=3&perPage=80');
  });
});

describe('GameHome favourites', () => {
  test('removes a favourite only once the server took it', async () => {
    answerPage('favoriteGames', 1, page(1, 3, 1, true));
    backend.post(ENP_ADD_REMOVE_FAV_GAME, { status: 500, body: { message: 'Try again soon' } });
    render(<Harness params={{ gameType: 'favoriteGames' }} />);
    await screen.findByRole('button', { name: 'Play Game 2' });
    // Looked up afresh on each call, because the list redraws between the presses. The three cards
    // have the same heart label, so index 1 picks game 2.
    const heartOf = () => screen.getAllByRole('button', { name: 'Remove from favourites' })[1];

    fireEvent.press(heartOf());
    expect(await screen.findByText('Try again soon')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'Play Game 2' })).toBeTruthy();

    // From here on the toggle succeeds, in place of the failure registered above.
    backend.post(ENP_ADD_REMOVE_FAV_GAME, {
      status: 200,
      body: { message: 'Removed from favourites' },
    });
    fireEvent.press(heartOf());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Play Game 2' })).toBeNull());
    expect(
      screen.getByText('Removed from favourites', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Play Game/ })).toHaveLength(2);
    // Two entries for two presses: the failed toggle was not sent again by itself.
    expect(backend.requestsTo(ENP_ADD_REMOVE_FAV_GAME).map((r) => r.body)).toEqual([
      { data: 'g-2' },
      { data: 'g-2' },
    ]);
  });

  // The message and the list of favourites in an answer agree in these cases: 'Removed' comes with
  // an empty list, 'Added' with game 1 in it.
  const toggled = (message: string, favGames: unknown[]) => ({
    status: 200,
    body: { message, userFavoriteGame: { favGames, totalFavGames: favGames.length } },
  });

  test.each([
    // A cache from before the game was made a favourite elsewhere: the server removes it.
    ['removed', false, toggled('Removed from your favorite games.', []), 'Add to favourites'],
    [
      'added',
      false,
      toggled('Added to your favorite games.', [gameEntryFixture(1, { userFavorite: true })]),
      'Remove from favourites',
    ],
    [
      'added to a stale heart',
      true,
      toggled('Added to your favorite games.', [gameEntryFixture(1, { userFavorite: true })]),
      'Remove from favourites',
    ],
  ])(
    'a game the server %s shows that heart, now and on the next visit',
    async (_case, cachedFlag, answer, heart) => {
      // Only game 1 takes the flag of the case. Page 2 lies beyond the single page there is, and
      // the test ends by checking that no page was requested at all.
      const cache: GameListCache = {
        games: [1, 2].map((n) => gameEntryFixture(n, { userFavorite: n === 1 && cachedFlag })),
        pageNumber: 2,
        hasGame: true,
        totalPages: 1,
      };
      backend.post(ENP_ADD_REMOVE_FAV_GAME, answer);
      const view = render(<Harness params={{ gameType: 'recommendedGames' }} cache={cache} />);
      // The pattern fits both 'Add to favourites' and 'Remove from favourites', so game 1's heart
      // is found whichever state it is in.
      const firstHeart = () => screen.getAllByRole('button', { name: /favourites$/ })[0];
      fireEvent.press(firstHeart());
      // The label alone would prove too little: in the stale heart case it reads 'Remove from
      // favourites' before the press as well as after it.
      await waitFor(() => expect(backend.requestsTo(ENP_ADD_REMOVE_FAV_GAME)).toHaveLength(1));
      await waitFor(() => expect(firstHeart()).toHaveAccessibleName(heart));
      view.rerender(<Harness params={{ gameType: 'recommendedGames' }} cache={cache} visit={2} />);
      expect(firstHeart()).toHaveAccessibleName(heart);
      expect(pageRequests()).toEqual([]);
    },
  );
});

describe('GameHome failures', () => {
  test('each game that cannot be opened, and each failure after it, shows its own dialog', async () => {
    // An address with the javascript scheme is no web page, so pressing this card must bring up
    // the dialog instead of opening it.
    const broken = gameEntryFixture(1, { gameUrl: 'javascript:alert(1)', gameName: 'Broken' });
    answerPage('recommendedGames', 1, {
      status: 200,
      body: { games: [broken, gameEntryFixture(2)], totalPages: 1, gameRewardAmounts: {} },
    });
    render(<Harness params={{ gameType: 'recommendedGames' }} />);
    // Two rounds, because the same failure must open its dialog again after it was closed, even
    // though nothing about the message has changed.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      fireEvent.press(await screen.findByRole('button', { name: 'Play Broken' }));
      expect(await screen.findByText('Alert')).toBeTruthy();
      expect(screen.getByText(/cannot be opened/)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByText('Alert')).toBeNull();
    }
    backend.post(ENP_ADD_REMOVE_FAV_GAME, { status: 500, body: { message: 'Try again soon' } });
    // Index 1 is the heart of the second, playable game. Its failure comes from the server, and
    // the check on the older text shows that the new dialog does not carry the last one's message.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add to favourites' })[1]);
    expect(await screen.findByText('Try again soon')).toBeTruthy();
    expect(screen.queryByText(/cannot be opened/)).toBeNull();
  });
});

describe('GameHome from a notification', () => {
  test('starts the notified game at once', async () => {
    answerPage('recommendedGames', 1, page(1, 3, 1));
    // Game 77 is not among games 1 to 3 of the page, so its start can only come from the payload.
    // The amounts are strings here, unlike the numbers in a page's answer.
    const gameData = {
      ...gameEntryFixture(77),
      gameRewardAmounts: { minutes: '1', tokenAmount: '5' },
    };
    render(<Harness params={{ gameType: 'recommendedGames', isNotification: true, gameData }} />);
    await waitFor(() =>
      expect(zintoraDev.events.find((e) => e.type === 'browser.open')).toMatchObject({
        url: 'http://127.0.0.1:8080/demo/games/g-77',
      }),
    );
    // The grid loads as well, so the player comes back to a filled screen.
    expect(await screen.findByRole('button', { name: 'Play Game 3' })).toBeTruthy();
  });
});

describe('GameHome robustness', () => {
  // Two games with page 2 of 3 still to come: the end of the grid has something to ask for, and
  // there are hearts to press.
  const cached: GameListCache = {
    games: [gameEntryFixture(1), gameEntryFixture(2)],
    pageNumber: 2,
    hasGame: true,
    totalPages: 3,
  };

  test.each(['portraitGames', 'recommendedGames', 'favoriteGames'] as const)(
    '%s survives malformed answers to its first page',
    async (gameType) => {
      // The callback mounts a new screen, lets the answers come in and hands back the view.
      await expectSurvivesMalformedAnswers(async () => {
        const view = render(<Harness params={{ gameType }} />);
        await settle();
        return view;
      });
    },
  );

  test('survives malformed answers to a further page and to a favourite toggle', async () => {
    await expectSurvivesMalformedAnswers(async () => {
      const view = render(<Harness params={{ gameType: 'recommendedGames' }} cache={cached} />);
      await scrollToEnd();
      await settle();
      // queryAllByRole gives an empty array where getAllByRole would throw, so the heart is
      // pressed only if the grid still shows one.
      const hearts = screen.queryAllByRole('button', { name: 'Add to favourites' });
      if (hearts.length > 0) fireEvent.press(hearts[0]);
      await settle();
      return view;
    });
  });
});
