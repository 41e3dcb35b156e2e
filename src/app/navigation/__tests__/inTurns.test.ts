/*
 * Checks the turn queue at three levels: inTurns running asynchronous steps, inNextTurn handing
 * out single turns, and the hook that mounts pieces turn by turn. Fake timers stand for frames and
 * tasks, so each test moves the clock and then reads which work has started. Separate inNextTurn
 * calls wait for each other, so tests end the last turn they took and leave the queue free for the
 * next one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { inNextTurn, useMountInTurns } from '../../../components/overlay/useMountInTurns';
import { inTurns } from '../inTurns';

// The fake clock draws a frame every 16 ms.
const FRAME_MS = 16;

describe('inTurns', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts each step in a task after a frame, after the one before has finished', async () => {
    const started: string[] = [];
    // Replaced by the promise's own resolve once the first step runs; until then the step cannot
    // be finished.
    let finishFirst: () => void = () => {};
    const done = inTurns([
      () => {
        started.push('first');
        return new Promise<void>((resolve) => (finishFirst = resolve));
      },
      async () => {
        started.push('second');
      },
    ]);
    // Not in the task that asked, nor before a frame.
    await Promise.resolve();
    // Advancing by 0 ms runs what is already due and settles promises, but lets no frame pass.
    await jest.advanceTimersByTimeAsync(0);
    expect(started).toEqual([]);
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    expect(started).toEqual(['first']);
    // The second waits for the first, and then for a frame and a task of its own.
    await jest.advanceTimersByTimeAsync(10 * FRAME_MS);
    expect(started).toEqual(['first']);
    finishFirst();
    // The first step's end is processed here, yet the second still needs a frame: it starts only
    // after the next 16 ms.
    await jest.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['first']);
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    expect(started).toEqual(['first', 'second']);
    await expect(done).resolves.toBeUndefined();
  });

  it('stops at a step that fails, and says so', async () => {
    const after = jest.fn(async () => {});
    const done = inTurns([() => Promise.reject(new Error('chunk missing')), after]);
    // The expectation is attached before the clock moves, since the rejection comes while time
    // advances and would otherwise have no handler.
    const settled = expect(done).rejects.toThrow('chunk missing');
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    await settled;
    expect(after).not.toHaveBeenCalled();
  });
});

describe('inNextTurn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs one turn at a time, whoever asks: the next starts a frame after the one before ends', async () => {
    const ran: string[] = [];
    const endA = inNextTurn(() => ran.push('a'));
    const endB = inNextTurn(() => ran.push('b'));
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    expect(ran).toEqual(['a']);
    await jest.advanceTimersByTimeAsync(5 * FRAME_MS);
    expect(ran).toEqual(['a']);
    endA();
    await jest.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['a']);
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    expect(ran).toEqual(['a', 'b']);
    endB();
  });

  it('takes back a turn ended before it started, and frees the queue from a turn never ended', async () => {
    const ran: string[] = [];
    inNextTurn(() => ran.push('stuck'));
    const endTaken = inNextTurn(() => ran.push('taken back'));
    const endLast = inNextTurn(() => ran.push('last'));
    // Ended while still waiting behind 'stuck', so its callback must never run.
    endTaken();
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    expect(ran).toEqual(['stuck']);
    // Nobody ends 'stuck', so the queue has to move on by itself: within a further 1016 ms 'last'
    // has run.
    await jest.advanceTimersByTimeAsync(1000 + FRAME_MS);
    expect(ran).toEqual(['stuck', 'last']);
    endLast();
  });
});

describe('useMountInTurns', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With a count of 3 the hook gives 1 at once, 2 after 16 ms and 3 after 32 ms, then stays at 3
  // through another 160 ms.
  it('draws one more piece per turn, each after the commit before, up to the count', async () => {
    const { result } = renderHook(() => useMountInTurns(3));
    expect(result.current).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(FRAME_MS));
    expect(result.current).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(FRAME_MS));
    expect(result.current).toBe(3);
    await act(() => jest.advanceTimersByTimeAsync(10 * FRAME_MS));
    expect(result.current).toBe(3);
  });
});
