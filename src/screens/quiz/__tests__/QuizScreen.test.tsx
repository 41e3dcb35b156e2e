/*
 * Runs the quiz screen against a test backend, from loading the list to collecting a reward, and
 * checks the list reader on raw answers. `openQuizzes` sets the list answer before rendering,
 * since the screen asks for it on mount; `play` then presses a quiz, moves a fake clock and closes
 * the browser. The played time thus comes from the shared `now`, with no real waiting, and is
 * compared with the quiz's minimum. A test that collects registers its reward answer before the
 * press on Collect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ENP_ADD_TOKEN_COIN, ENP_GET_QUIZZES } from '@zintora/protocol';

import { readQuizzes } from '../../../api/answers/quizzes';
import { zintoraDev } from '../../../platform/dev';
import { ContextData, useContextData, type TotalTokens } from '../../../state/ContextData';
import { renderSignedIn, screenTestBed, settleRequests } from '../../../test/screenTestBed';
import { NO_QUIZZES, QuizScreen } from '../QuizScreen';

const testBackend = screenTestBed();

const QUIZ_URL = 'http://127.0.0.1:8080/demo/quizzes/brain-buzz?ticket=t-1';
/**
 * The minimums are 2 minutes and 1 minute, so 120 and 60 seconds are the shortest plays that pay.
 */
const quizzes = [
  {
    provider: 'Brain Buzz',
    title: 'General knowledge for everyone',
    iconUrl: 'http://127.0.0.1:8080/demo/images/quizzes/brain-buzz.png',
    url: QUIZ_URL,
    reward: 8,
    playTime: 2,
  },
  {
    provider: 'Quiz Quest',
    title: 'Science and nature',
    iconUrl: 'http://127.0.0.1:8080/demo/images/quizzes/quiz-quest.png',
    url: 'http://127.0.0.1:8080/demo/quizzes/quiz-quest',
    reward: 6,
    playTime: 1,
  },
];

/**
 * Read by the `Date.now` mock on each call, so changing it moves the clock at once; `beforeEach`
 * resets it.
 */
let now = 0;

function Balance() {
  const { totalTokens } = useContextData();
  return <Text>{`Balance ${totalTokens}`}</Text>;
}

/** The quiz screen in an app state whose balance really changes. */
function WithBalance() {
  // The spread keeps the signed-in fields of the outer provider and replaces only the balance and
  // its setter.
  const context = useContextData();
  const [totalTokens, setTotalTokens] = useState<TotalTokens>(100);
  return (
    <ContextData.Provider value={{ ...context, totalTokens, setTotalTokens }}>
      <Balance />
      <QuizScreen />
    </ContextData.Provider>
  );
}

const openQuizzes = async (answer: unknown = { quizzes }) => {
  testBackend().get(ENP_GET_QUIZZES, { status: 200, body: answer });
  renderSignedIn(<WithBalance />);
  await settleRequests();
};

/**
 * Plays for exactly `seconds`: the clock moves after the page is open and before it is closed.
 */
const play = async (provider: string, seconds: number) => {
  fireEvent.press(screen.getByRole('button', { name: `Let's Play ${provider}` }));
  // Opening is asynchronous; moving the clock before the event is there could put the added time
  // outside the play.
  await waitFor(() => expect(zintoraDev.events.map((e) => e.type)).toContain('browser.open'));
  now += seconds * 1000;
  // Closing sets off state updates, so it runs inside `act` and these are applied before the
  // helper returns.
  await act(async () => {
    zintoraDev.browser.close();
  });
};

beforeEach(() => {
  now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

describe('QuizScreen', () => {
  it('loads the list once, with an empty user agent, and shows each quiz', async () => {
    await openQuizzes();
    const requests = testBackend().requestsTo(ENP_GET_QUIZZES);
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.custom_user_agent).toBe('');
    expect(screen.getByText('Brain Buzz')).toBeOnTheScreen();
    expect(screen.getByText('General knowledge for everyone')).toBeOnTheScreen();
    expect(screen.getByLabelText('8 tokens for 2 min')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: "Let's Play Quiz Quest" })).toBeOnTheScreen();
  });

  it('opens the quiz page, and pays exactly its reward once played for its minimum', async () => {
    testBackend().post(ENP_ADD_TOKEN_COIN, {
      status: 200,
      body: { totalTokens: 108, message: 'Tokens added' },
    });
    await openQuizzes();
    // 120 seconds is exactly the 2 minutes asked for, so the limit itself counts as long enough.
    await play('Brain Buzz', 120);
    expect(zintoraDev.events.find((e) => e.type === 'browser.open')).toMatchObject({
      url: QUIZ_URL,
    });
    expect(await screen.findByText('Wow, 8 Tokens Earned! GG.')).toBeOnTheScreen();
    const collect = await screen.findByRole('button', { name: 'Collect' });
    // Two presses before any answer has settled: the single post below shows that the second one
    // is ignored.
    fireEvent.press(collect);
    fireEvent.press(collect);
    await settleRequests();

    const posts = testBackend().requestsTo(ENP_ADD_TOKEN_COIN);
    expect(posts).toHaveLength(1);
    // What was played, never the quiz's title or address.
    expect(JSON.stringify(posts[0].body)).toBe(
      JSON.stringify({
        data: {
          tokenSource: 'Quiz',
          gameProvider: 'Brain Buzz',
          gameName: 'Brain Buzz',
          tokenAmount: 8,
        },
      }),
    );
    // The start balance of 100 becomes the 108 of the answer.
    expect(screen.getByText('Balance 108')).toBeOnTheScreen();
    expect(await screen.findByText('Tokens added')).toBeOnTheScreen();
    expect(screen.queryByText('Congratulations!')).toBeNull();
  });

  it('explains the minimum of a quiz played a second too short and pays nothing', async () => {
    await openQuizzes();
    // 119 seconds is shown as 01:59, one second under the minimum of 2 minutes.
    await play('Brain Buzz', 119);
    expect(await screen.findByText('Played 01:59 Seconds')).toBeOnTheScreen();
    expect(
      screen.getByText('Please play for at least 2 minute to receive 8 tokens. '),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(/^Played/)).toBeNull();
    expect(testBackend().requestsTo(ENP_ADD_TOKEN_COIN)).toHaveLength(0);
    expect(screen.getByText('Balance 100')).toBeOnTheScreen();
  });

  it('closes the collector after a failed reward post, keeps the balance and shows why', async () => {
    testBackend().post(ENP_ADD_TOKEN_COIN, {
      status: 400,
      body: { message: 'This quiz is not in our catalogue, so it has no reward.' },
    });
    await openQuizzes();
    // 60 seconds meets this quiz's minimum of 1 minute, so the collector opens and the refusal
    // comes from the post.
    await play('Quiz Quest', 60);
    fireEvent.press(await screen.findByRole('button', { name: 'Collect' }));
    await settleRequests();
    expect(
      await screen.findByText('This quiz is not in our catalogue, so it has no reward.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Congratulations!')).toBeNull();
    expect(screen.getByText('Balance 100')).toBeOnTheScreen();
  });

  it('shows the failure of the list and no quizzes', async () => {
    testBackend().get(ENP_GET_QUIZZES, { status: 500, body: { message: 'Quizzes are resting' } });
    // Rendered without `WithBalance`, as no balance is checked here.
    renderSignedIn(<QuizScreen />);
    expect(await screen.findByText('Quizzes are resting')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Let's Play/ })).toBeNull();
  });

  it('says so when there are no quizzes', async () => {
    await openQuizzes({ quizzes: [] });
    expect(screen.getByText(NO_QUIZZES)).toBeOnTheScreen();
  });
});

describe('the quiz list reader', () => {
  // A missing or non-array list makes the whole answer null, while a bad row is only dropped. A
  // row needs a provider and a page; of the two rows for B the first stays. Fields are mended
  // where possible: '5' becomes 5, title 7 becomes '7', and a reward of -4 or a time of 'soon'
  // becomes 0.
  it.each([
    ['no list', { message: 'x' }, null],
    ['a list that is not one', { quizzes: 'many' }, null],
    [
      'rows without a provider or a page, and a second row of one provider',
      {
        quizzes: [
          { provider: '', url: 'http://x' },
          { provider: 'A', url: '' },
          { provider: 'B', url: 'http://b', reward: '5', playTime: 1, title: 7 },
          { provider: 'B', url: 'http://b2', reward: 9, playTime: 9 },
          'not a row',
        ],
      },
      {
        quizzes: [
          { provider: 'B', title: '7', iconUrl: '', url: 'http://b', reward: 5, playTime: 1 },
        ],
      },
    ],
    [
      'a negative or unreadable reward and time',
      { quizzes: [{ provider: 'C', url: 'http://c', reward: -4, playTime: 'soon' }] },
      {
        quizzes: [
          { provider: 'C', title: '', iconUrl: '', url: 'http://c', reward: 0, playTime: 0 },
        ],
      },
    ],
  ])('%s', (_case, raw, expected) => {
    expect(readQuizzes(raw)).toEqual(expected);
  });
});
