/*
 * Tests the leaderboard screen and its countdown arithmetic against a fake backend. The screen
 * tests register an answer for the endpoint, render, let the requests settle, then check what is
 * drawn and how many requests were sent. Jest's fake timers drive the later steps, since the
 * second page waits for a frame and the countdowns run on the clock. The last test goes back to
 * real timers for the shared malformed-answer check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ENP_GET_LEADERBOARD } from '../../../api/endpoints';
import { focusableScreen } from '../../../test/focusableScreen';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import { renderSignedIn, screenTestBed, settleRequests } from '../../../test/screenTestBed';
import { countdownStart, countdownUnits, showsDays } from '../countdown';
import { Leaderboard } from '../Leaderboard';

/**
 * The score follows the rank unless given: rank(4) has 40 points and prize 96. The empty img makes
 * the card draw its blank picture.
 */
const rank = (n: number, points = 10 * n) => ({
  rank: n,
  img: '',
  name: `Player ${n}`,
  totalPoints: points,
  prize: 100 - n,
});

/**
 * An active board with an hour left, four ranked players and the user's own place. Overrides are
 * spread last, so they replace whole fields: a new myRank drops the default one entirely.
 */
const board = (overrides: Record<string, unknown> = {}) => ({
  title: 'Weekly Board',
  endsIn: 3600,
  prizePool: 5000,
  isActive: true,
  usersRank: [rank(1), rank(2), rank(3), rank(4)],
  lastResults: [rank(1, 77)],
  myRank: { ...rank(9), isUserInBoard: true, message: '' },
  ...overrides,
});

const testBackend = screenTestBed();
let backend: ReturnType<typeof testBackend>;

const renderBoard = () => renderSignedIn(<Leaderboard />);

/** The answers in, and the frame after them drawn: the second page is built by then. */
const settleBoards = async () => {
  // The order matters: the second page is held back until loading is over, so the requests must
  // settle before the timers move on to the next frame.
  await settleRequests();
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
};

// The countdown measures the time left with Date.now() inside an interval, and advancing the fake
// timers moves both. A new backend for each test starts the request counts from zero.
beforeEach(() => {
  jest.useFakeTimers();
  backend = testBackend();
});

describe('countdown', () => {
  // Both rows sit on the boundary after the 30 s of grace: 86,370 + 30 is exactly 86,400, a full
  // day, while 86,369 + 30 falls one second short.
  it.each([
    ['one day less 30 s starts at one day and shows days', 86_370, 86_400, true],
    ['one second less starts just under a day, without days', 86_369, 86_399, false],
  ])('%s', (_name, endsIn, start, days) => {
    expect(countdownStart(endsIn)).toBe(start);
    expect(showsDays(start)).toBe(days);
    expect(countdownUnits(start, showsDays(start)).map((u) => u.label)).toEqual(
      days ? ['Days', 'Hours', 'Minutes', 'Seconds'] : ['Hours', 'Minutes', 'Seconds'],
    );
  });

  it('keeps hours above 24 when days are not shown', () => {
    // 90,061 s is 86,400 + 3,600 + 60 + 1. Without a days unit the day folds into the hours,
    // giving 25; with it the same figure reads as one of each.
    expect(countdownUnits(90_061, false).map((u) => u.value)).toEqual(['25', '01', '01']);
    expect(countdownUnits(90_061, true).map((u) => u.value)).toEqual(['01', '01', '01', '01']);
  });
});

describe('Leaderboard', () => {
  it('loads again on its next focus after a failed load, and not after a good one', async () => {
    backend.get(ENP_GET_LEADERBOARD, { networkError: true });
    const { Screen, focus } = focusableScreen();
    renderSignedIn(
      <Screen>
        <Leaderboard />
      </Screen>,
    );
    await settleBoards();
    // After a failed first load both boards still hold their empty initial value, which draws the
    // placeholder on each page.
    expect(screen.getAllByText('Coming Soon')).toHaveLength(2);
    backend.get(ENP_GET_LEADERBOARD, {
      status: 200,
      body: { referBoard: board(), taskBoard: board({ title: 'Task Board' }) },
    });
    focus();
    await settleBoards();
    // One failed request and one reload on focus. The second focus below must leave this count at
    // two, because the good answer cleared the failure.
    expect(backend.requestsTo(ENP_GET_LEADERBOARD)).toHaveLength(2);
    expect(screen.getByText('Task Board')).toBeTruthy();
    expect(screen.queryByText('Coming Soon')).toBeNull();
    focus();
    await settleBoards();
    expect(backend.requestsTo(ENP_GET_LEADERBOARD)).toHaveLength(2);
  });

  it('shows both boards from one request, with medals for the first three only', async () => {
    backend.get(ENP_GET_LEADERBOARD, {
      status: 200,
      body: { referBoard: board(), taskBoard: board({ title: 'Task Board' }) },
    });
    renderBoard();
    await settleBoards();
    expect(backend.requestsTo(ENP_GET_LEADERBOARD)).toHaveLength(1);
    const refer = within(screen.getByTestId('board-refer'));
    expect(refer.getByTestId('medal-3')).toBeTruthy();
    expect(refer.getByTestId('medal-sparkle-3')).toBeTruthy();
    // The comma in the pattern ends the number, so a label such as "Rank 40," would not match.
    const fourth = refer.getByLabelText(/^Rank 4,/);
    expect(within(fourth).getByText('4')).toBeTruthy();
    expect(within(fourth).queryByTestId(/medal/)).toBeNull();
    expect(screen.getByText('Task Board')).toBeTruthy();
  });

  it('draws the shown refer board first and the off-screen task board a frame later', async () => {
    backend.get(ENP_GET_LEADERBOARD, {
      status: 200,
      body: { referBoard: board(), taskBoard: board({ title: 'Task Board' }) },
    });
    renderBoard();
    await settleRequests();
    expect(screen.getByTestId('board-refer')).toBeTruthy();
    // Only the requests have settled here, not the frame after them, so the second page is still
    // the blank placeholder.
    expect(screen.queryByTestId('board-task')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.getByText('Task Board')).toBeTruthy();
  });

  it('labels every score by its board: list, own place and last winners', async () => {
    backend.get(ENP_GET_LEADERBOARD, {
      status: 200,
      body: { referBoard: board(), taskBoard: board() },
    });
    renderBoard();
    await settleBoards();
    const refer = within(screen.getByTestId('board-refer'));
    const task = within(screen.getByTestId('board-task'));
    // Five scores are the four in the list plus the user's own place. The last winners are not
    // mounted until their button is pressed.
    expect(refer.getAllByText(/^Refers: \d+$/)).toHaveLength(5);
    expect(refer.queryByText(/^Tokens:/)).toBeNull();
    expect(task.getAllByText(/^Tokens: \d+$/)).toHaveLength(5);
    expect(within(refer.getByTestId('my-rank-card')).getByText('My Rank')).toBeTruthy();

    fireEvent.press(refer.getByRole('button', { name: 'Last Winners' }));
    expect(screen.getByText('🏆 Last Winners 🏆')).toBeTruthy();
    // 77 is the score given only to the lastResults entry, so finding it shows that the window
    // draws past winners and not the current ranking.
    expect(screen.getByText(/^Refers: 77$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('🏆 Last Winners 🏆')).toBeNull();
  });

  // The header depends on endsIn alone and the ranking on isActive alone, so each row switches off
  // one and expects the other to stay.
  it.each([
    ['endsIn absent', { endsIn: undefined }, false, true],
    ['endsIn 0', { endsIn: 0 }, false, true],
    ['inactive with endsIn', { isActive: false }, true, false],
  ])('%s', async (_name, overrides, header, ranking) => {
    backend.get(ENP_GET_LEADERBOARD, {
      status: 200,
      body: { referBoard: board(overrides), taskBoard: board() },
    });
    renderBoard();
    await settleBoards();
    const refer = within(screen.getByTestId('board-refer'));
    expect(refer.queryByText('Ends In 👇') !== null).toBe(header);
    expect(refer.queryByRole('button', { name: 'Last Winners' }) !== null).toBe(header);
    // Finding no placeholder means the ranking is shown, hence the comparison with null. The query
    // is limited to the refer page, as the task board keeps its defaults.
    expect(refer.queryByText('Coming Soon') === null).toBe(ranking);
  });

  it('shows the message of a user not on the board', async () => {
    backend.get(ENP_GET_LEADERBOARD, {
      status: 200,
      body: {
        referBoard: board({ myRank: { isUserInBoard: false, message: 'Refer a friend first' } }),
      },
    });
    renderBoard();
    await settleBoards();
    expect(screen.getByText('Refer a friend first')).toBeTruthy();
    // The task board is missing from the answer: an empty board.
    expect(within(screen.getByTestId('board-task')).getByText('Coming Soon')).toBeTruthy();
  });

  it('reloads both boards when the refer countdown ends, not when the task one does', async () => {
    backend.get(ENP_GET_LEADERBOARD, {
      status: 200,
      body: { referBoard: board({ endsIn: 10 }), taskBoard: board({ endsIn: 5 }) },
    });
    renderBoard();
    await settleBoards();
    // The refer page comes first, so its timer is index 0. It starts at 10 + 30 = 40 s, and the 50
    // ms spent settling is too short for a first tick.
    expect(screen.getAllByRole('timer')[0].props.accessibilityLabel).toBe(
      '00 Hours 00 Minutes 40 Seconds',
    );
    // The task board (35 s) reaches zero first and reloads nothing.
    await act(async () => {
      // 36 s lies between the two ends, 35 s for the task board and 40 s for the refer board, so a
      // reload at this point could only come from the task one.
      jest.advanceTimersByTime(36_000);
    });
    expect(backend.requestsTo(ENP_GET_LEADERBOARD)).toHaveLength(1);
    backend.get(ENP_GET_LEADERBOARD, {
      status: 200,
      body: { referBoard: board({ endsIn: 100 }), taskBoard: board({ endsIn: 5 }) },
    });
    await act(async () => {
      // Brings the total to about 41 s, past the refer board's 40. The new answer has to be
      // registered before this step, since the reload is sent during it.
      jest.advanceTimersByTime(5_000);
    });
    await settleBoards();
    expect(backend.requestsTo(ENP_GET_LEADERBOARD)).toHaveLength(2);
    // The new figure restarts the countdown.
    expect(screen.getAllByRole('timer')[0].props.accessibilityLabel).toBe(
      '00 Hours 02 Minutes 10 Seconds',
    );
  });

  it('keeps the tab strip but removes the pager while a load is in flight', async () => {
    // The request never gets an answer, so the screen stays in its loading state however far the
    // timers move.
    backend.get(ENP_GET_LEADERBOARD, { hang: true });
    renderBoard();
    await settleBoards();
    // The loading overlay is modal, so what lies under it is hidden from screen readers.
    const under = { includeHiddenElements: true };
    expect(screen.getByLabelText('Refers', under)).toBeTruthy();
    expect(screen.getByLabelText('Tasks', under)).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-pager', under)).toBeNull();
  });

  it('reloads on a pull and keeps the boards when that reload fails', async () => {
    backend.get(ENP_GET_LEADERBOARD, {
      status: 200,
      body: { referBoard: board(), taskBoard: board() },
    });
    renderBoard();
    await settleBoards();
    backend.get(ENP_GET_LEADERBOARD, { status: 500, body: { message: 'down' } });
    await act(async () => {
      // A pull is imitated by calling the control's handler directly, inside act so that the state
      // changes it causes are applied.
      screen.UNSAFE_getAllByType(RefreshControl)[1].props.onRefresh();
    });
    await settleBoards();
    expect(backend.requestsTo(ENP_GET_LEADERBOARD)).toHaveLength(2);
    // The title appears once for each board, so two matches show that neither was emptied by the
    // failed reload. The refreshing flags must also drop, or the spinner would turn on after the
    // failure.
    expect(screen.getAllByText('Weekly Board')).toHaveLength(2);
    expect(screen.queryByText('Alert')).toBeNull();
    expect(
      screen.UNSAFE_getAllByType(RefreshControl).every((control) => !control.props.refreshing),
    ).toBe(true);
  });

  it('survives malformed answers', async () => {
    jest.useRealTimers();
    await expectSurvivesMalformedAnswers(() => renderBoard());
  });
});
