/*
 * Pins the pure rules behind the play flow: how seconds are worded, when a play earns its reward,
 * and what is posted for it. No rendering or clock is needed, as the played time is passed in as a
 * number.
 */
import { ENP_ADD_TOKEN_COIN } from '../../../api/endpoints';
import { gameResultOnClose, timeText, type GameRecord } from '../gameRecord';

const game = (minutes: number | string, tokenAmount: number | string = 10): GameRecord => ({
  gameId: 'g-42',
  tokenSource: 'Game',
  gameUrl: 'http://127.0.0.1:8080/demo/games/g-42',
  gameProvider: 'Zintora Arcade',
  gameRewardAmounts: { minutes, tokenAmount },
  gameName: 'Tower Stack',
});

describe('timeText', () => {
  // Below a minute the minutes are a single 0; from there on they take at least two digits. 90
  // gives 1 and 30, hence 01:30, while 100 minutes keep all three digits.
  test.each([
    [0, '0:00'],
    [5, '0:05'],
    [45, '0:45'],
    [59, '0:59'],
    [90, '01:30'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });
});

describe('gameResultOnClose', () => {
  // The boundary is inclusive: for the text '2', 2 * 60 <= 120 succeeds and 119 fails.
  test.each([
    ['no minimum, not played at all', 0, 0, true],
    ['one second short of the minimum', 1, 59, false],
    ['exactly the minimum', 1, 60, true],
    ['minutes given as text, reached', '2', 120, true],
    ['minutes given as text, not reached', '2', 119, false],
  ])('%s', (_case, minutes, seconds, succeeds) => {
    const result = gameResultOnClose(game(minutes), timeText(seconds), seconds);
    expect(result).toMatchObject({
      isSuccess: succeeds,
      isError: !succeeds,
      minutes: Number(minutes),
      totalSeconds: seconds,
      timeText: timeText(seconds),
      rewardAmount: 10,
      endpoint: expect.objectContaining({ path: ENP_ADD_TOKEN_COIN }),
    });
  });

  test('a success posts what was played, reward last, and never the id, address or pair', () => {
    const { gameDataToPost } = gameResultOnClose(game(1, '7'), '01:05', 65);
    // Comparing the JSON text also fixes the key order, which `toEqual` would ignore, and shows
    // the text '7' posted as a number.
    expect(JSON.stringify(gameDataToPost)).toBe(
      JSON.stringify({
        data: {
          tokenSource: 'Game',
          gameProvider: 'Zintora Arcade',
          gameName: 'Tower Stack',
          tokenAmount: 7,
        },
      }),
    );
    expect(JSON.stringify(gameDataToPost)).not.toMatch(
      /g-42|demo\/games|gameRewardAmounts|minutes/,
    );
  });

  test('a short play posts nothing and carries what the dialog shows', () => {
    const result = gameResultOnClose(game(1), '0:59', 59);
    expect(result.gameDataToPost).toEqual({});
    expect([result.timeText, result.minutes]).toEqual(['0:59', 1]);
  });
});
