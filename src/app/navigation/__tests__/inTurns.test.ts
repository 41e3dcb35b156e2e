import { inTurns } from '../inTurns';

describe('inTurns', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts each step in a task of its own, after the one before has finished', async () => {
    const started: string[] = [];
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
    // Not in the task that asked.
    await Promise.resolve();
    expect(started).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['first']);
    // The second waits for the first, and then for a task of its own.
    await jest.advanceTimersByTimeAsync(10);
    expect(started).toEqual(['first']);
    finishFirst();
    await Promise.resolve();
    expect(started).toEqual(['first']);
    await jest.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['first', 'second']);
    await expect(done).resolves.toBeUndefined();
  });

  it('stops at a step that fails, and says so', async () => {
    const after = jest.fn(async () => {});
    const done = inTurns([() => Promise.reject(new Error('chunk missing')), after]);
    const settled = expect(done).rejects.toThrow('chunk missing');
    await jest.advanceTimersByTimeAsync(0);
    await settled;
    expect(after).not.toHaveBeenCalled();
  });
});
