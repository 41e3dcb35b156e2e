/*
 * Plays a game from tap to collected reward through the real hooks and overlays, with a fake
 * backend, a scripted browser and a hand-moved clock. `App` puts a balance reader and an owner
 * under one shared state, and `playFor` presses Play, moves the clock and closes the browser. The
 * tests then check what is on screen and what reached the backend. Clock, backend and browser
 * events are shared by the whole module, so they are set up before each test and put back after
 * it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ENP_ADD_TOKEN_COIN } from '../../../api/endpoints';
import { useApiPost } from '../../../api/useApiPost';
import { useContextData } from '../../../state/ContextData';
import { ParentScreen } from '../../ParentScreen';
import { zintoraDev } from '../../../platform/dev';
import { fakeBackend } from '../../../test/fakeBackend';
import { GameAppState } from '../../../test/gameTestBed';
import type { GameRecord } from '../gameRecord';
import { GamePlayOverlays } from '../GamePlayOverlays';
import { useGamePlay } from '../useGamePlay';
import {
  GAME_BROWSER_OPTIONS,
  GAME_PLAY_FAILURE,
  useOnPlayGame,
  type OnGameClose,
} from '../useOnPlayGame';

const GAME_URL = 'http://127.0.0.1:8080/demo/games/tower-stack';

/**
 * One minute earns 10 tokens, so 60 seconds is the boundary that the tests play around.
 */
const record = (overrides: Partial<GameRecord> = {}): GameRecord => ({
  gameId: 'g-1',
  tokenSource: 'Game',
  gameUrl: GAME_URL,
  gameProvider: 'Zintora Arcade',
  gameRewardAmounts: { minutes: 1, tokenAmount: 10 },
  gameName: 'Tower Stack',
  ...overrides,
});

/** An owner as the screens are: its own POST operation, frame, toast and the shared flow. */
function Owner({ game, onClose }: { game: GameRecord; onClose?: OnGameClose }) {
  const post = useApiPost();
  // `useGamePlay` holds a `useOnPlayGame` of its own. The press below goes through this one, so an
  // opening failure lands in this `gamePlayError` and never reaches `reportFailure`.
  const { onPlayGame, gamePlayError } = useOnPlayGame('GameHome');
  const [toast, setToast] = useState({ message: '', isShow: false });
  const play = useGamePlay({
    owner: 'GameHome',
    postDataToDB: post.postDataToDB,
    // This owner shows its own play operation's failure in its frame.
    reportFailure: () => {},
    showToast: (message) => setToast({ message, isShow: true }),
  });
  // The frame has one error slot for two sources; where both carry a message, the post's is shown.
  return (
    <ParentScreen
      isError={post.isError || gamePlayError.isError}
      errorMessage={post.errorMessage || gamePlayError.errorMessage}
      isLoading={post.isLoading}
      showToast={toast.isShow}
      toastMessage={toast.message}
    >
      <Pressable onPress={() => onPlayGame(game, onClose ?? play.onGameClose)}>
        <Text>Play</Text>
      </Pressable>
      <GamePlayOverlays play={play} />
    </ParentScreen>
  );
}

let backend: ReturnType<typeof fakeBackend>;
/**
 * The time that the mocked `Date.now` returns. The mock reads it on each call, so adding to it
 * moves the clock at once.
 */
let now = 0;
const shownInterstitialAd = jest.fn();

function App({
  game,
  onClose,
  adLoaded,
}: {
  game: GameRecord;
  onClose?: OnGameClose;
  adLoaded: boolean;
}) {
  return (
    <GameAppState value={{ shownInterstitialAd, isInterstitialAdLoaded: adLoaded }}>
      <Balance />
      <Owner game={game} onClose={onClose} />
    </GameAppState>
  );
}

/**
 * Reads the balance from the shared state instead of the owner, which shows that a reward's
 * `totalTokens` got beyond the play flow.
 */
function Balance() {
  const { totalTokens } = useContextData();
  return <Text>{`Balance ${totalTokens}`}</Text>;
}

/**
 * Resolves once the browser has closed and the outcome is applied. The second argument defaults to
 * an empty object, so a test can give the seconds alone.
 */
const playFor = async (
  seconds: number,
  { game = record(), onClose, adLoaded = false } = {} as {
    game?: GameRecord;
    onClose?: OnGameClose;
    adLoaded?: boolean;
  },
) => {
  render(<App game={game} onClose={onClose} adLoaded={adLoaded} />);
  fireEvent.press(screen.getByText('Play'));
  // By the time the browser opens, `onPlayGame` has taken its start time. Moving the clock before
  // the press would shift the start as well and count as no play.
  await waitFor(() => expect(zintoraDev.events.map((e) => e.type)).toContain('browser.open'));
  now += seconds * 1000;
  // The async `act` lets the code after the awaited `open` run, so the result's state update is
  // drawn before the test goes on.
  await act(async () => {
    zintoraDev.browser.close();
  });
};

beforeEach(() => {
  zintoraDev.reset();
  backend = fakeBackend();
  now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Keeps failure logs out of the test output and records them for the test that checks the
  // owner's name.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // This mock is created once for the module, so calls from an earlier test would otherwise be
  // counted.
  shownInterstitialAd.mockClear();
});
afterEach(() => {
  backend.restore();
  zintoraDev.reset();
  jest.restoreAllMocks();
});

describe('playing a game', () => {
  test('opens the game page with the game browser look', async () => {
    await playFor(5);
    const opened = zintoraDev.events.find((e) => e.type === 'browser.open');
    expect(opened).toMatchObject({ url: GAME_URL, options: GAME_BROWSER_OPTIONS });
  });

  test('too short a play explains the minimum, posts nothing, and Close clears it', async () => {
    // 59.9 seconds are floored to 59, and 1 * 60 <= 59 is false, so the play is too short;
    // rounding up would have earned the reward.
    await playFor(59.9);
    expect(await screen.findByText('Played 0:59 Seconds')).toBeTruthy();
    expect(
      screen.getByText('Please play for at least 1 minute to receive 10 tokens. '),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Played 0:59 Seconds')).toBeNull();
    expect(screen.queryByText('Congratulations!')).toBeNull();
    expect(backend.sent).toHaveLength(0);
  });

  // Both cases end in the same `catch` of `onPlayGame`: the first from the `open` call, the second
  // from `onClose`, which runs inside the same `try`.
  test.each([
    [
      'the browser refuses the address',
      record({ gameUrl: 'javascript:alert(1)' }),
      undefined,
      /cannot be opened/,
    ],
    [
      'the close handling fails without a message',
      record(),
      () => {
        throw new Error('');
      },
      GAME_PLAY_FAILURE,
    ],
  ])('shows the play failure when %s', async (_case, game, onClose, message) => {
    render(<App game={game} onClose={onClose} adLoaded={false} />);
    fireEvent.press(screen.getByText('Play'));
    // Only the game with the ordinary address has a page to close; the refused one is expected to
    // fail on opening.
    if (game.gameUrl === GAME_URL) {
      await waitFor(() => expect(zintoraDev.events.map((e) => e.type)).toContain('browser.open'));
      await act(async () => zintoraDev.browser.close());
    }
    expect(await screen.findByText('Alert')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The log names the screen that owns the game, as every screen's failure log does.
    expect(console.log).toHaveBeenCalledWith('GameHome onPlayGame ERROR--> ', expect.any(String));
  });
});

describe('collecting the reward', () => {
  test('Collect pressed twice posts once, sets the balance, shows the answer and asks for the ad', async () => {
    backend.post(ENP_ADD_TOKEN_COIN, {
      status: 200,
      body: { totalTokens: 110, message: 'Tokens added!' },
    });
    // Exactly the minimum: 1 * 60 <= 60 holds, so the collector appears.
    await playFor(60, { adLoaded: true });
    expect(await screen.findByText('Wow, 10 Tokens Earned! GG.')).toBeTruthy();
    const collect = screen.getByRole('button', { name: 'Collect' });
    fireEvent.press(collect);
    // Two guards stand behind this press: the collector's `pressed` ref, and the
    // `collectedResults` set in `useGamePlay`, which knows the result by identity.
    fireEvent.press(collect);
    expect(await screen.findByText('Balance 110')).toBeTruthy();
    expect(backend.requestsTo(ENP_ADD_TOKEN_COIN)).toHaveLength(1);
    expect(backend.requestsTo(ENP_ADD_TOKEN_COIN)[0].body).toEqual({
      data: {
        tokenSource: 'Game',
        gameProvider: 'Zintora Arcade',
        gameName: 'Tower Stack',
        tokenAmount: 10,
      },
    });
    expect(shownInterstitialAd).toHaveBeenCalledTimes(1);
    // Matches elements hidden from accessibility too, so the check is only that the toast's text
    // is rendered.
    expect(screen.getByText('Tokens added!', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Congratulations!')).toBeNull();
  });

  test('a failed reward post still closes the collector, keeps the balance and shows why', async () => {
    backend.post(ENP_ADD_TOKEN_COIN, {
      status: 409,
      body: { message: 'Reward already collected' },
    });
    await playFor(61);
    fireEvent.press(await screen.findByRole('button', { name: 'Collect' }));
    expect(await screen.findByText('Reward already collected')).toBeTruthy();
    expect(screen.queryByText('Congratulations!')).toBeNull();
    // Without an answer `applyRewardAnswer` is skipped, so the starting balance of 100 stays.
    expect(screen.getByText('Balance 100')).toBeTruthy();
    // `playFor` leaves `adLoaded` false here, which is why no ad is asked for; the failed post
    // plays no part in that.
    expect(shownInterstitialAd).not.toHaveBeenCalled();
  });
});
