/*
 * Checks when `timeIntro` reports the start and end of the intro, using a hand-settled decode
 * promise and fake timers. The decode result travels through microtasks, while frames and the
 * length run on the fake clock, so each test settles the promise, flushes, and only then advances
 * time.
 */
import { timeIntro } from '../introTiming';

const LENGTH = 2667;

/** A picture whose decode settles when the test says. */
function picture() {
  // The promise executor runs synchronously, so this is set by the time the return spreads it.
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const decoded = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { element: { decode: () => decoded }, ...settle! };
}

/**
 * Fake timers do not run promise callbacks, so awaiting this gives the decode handlers their turn
 * without moving the clock.
 */
const flush = () => Promise.resolve().then(() => undefined);

describe('the intro picture’s timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const start = (element: { decode(): Promise<void> }) => {
    // Returns the fake time of the start, which the first test reads back to place the end to the
    // millisecond.
    const onStart = jest.fn(() => Date.now());
    const onEnd = jest.fn();
    const stop = timeIntro(element, { durationMs: LENGTH, onStart, onEnd });
    return { onStart, onEnd, stop };
  };

  it('ends its length after the first frame drawn once the picture is decoded', async () => {
    const shown = picture();
    const { onStart, onEnd } = start(shown.element);
    // The picture takes a while to arrive: the intro waits for it.
    jest.advanceTimersByTime(LENGTH - 100);
    shown.resolve();
    await flush();
    expect(onStart).not.toHaveBeenCalled();
    // The next frame drawn.
    jest.advanceTimersByTime(20);
    expect(onStart).toHaveBeenCalledTimes(1);
    const startedAt = onStart.mock.results[0].value as number;
    // Stops 1 ms short of the end, counted from the drawn frame. The picture came at 2567 ms, so
    // this also passes 2667 ms, where a picture that never arrives would have ended the intro.
    jest.advanceTimersByTime(startedAt + LENGTH - 1 - Date.now());
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10 * LENGTH);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'ends at once when the picture cannot be loaded',
      (shown: ReturnType<typeof picture>) => shown.reject(new Error('EncodingError')),
      0,
    ],
    ['ends after its length when the picture never arrives', () => {}, LENGTH],
  ])('%s', async (_name, settle, endsAfter) => {
    const shown = picture();
    const { onStart, onEnd } = start(shown.element);
    settle(shown);
    await flush();
    // For a length of 0 the clock stays put and the end must already have come; for 2667 it moves
    // to 2666, where it must not have.
    jest.advanceTimersByTime(Math.max(0, endsAfter - 1));
    expect(onEnd).toHaveBeenCalledTimes(endsAfter ? 0 : 1);
    jest.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A picture arriving after that starts nothing.
    shown.resolve();
    // After a rejection the late resolve has no effect, as a promise settles once; in the other
    // case it is a real late decode.
    await flush();
    jest.advanceTimersByTime(10 * LENGTH);
    expect(onStart).not.toHaveBeenCalled();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends nothing once stopped', async () => {
    const shown = picture();
    const { onStart, onEnd, stop } = start(shown.element);
    shown.resolve();
    await flush();
    // Stopped between the decode and the next frame, so the start is still pending and must be
    // dropped along with the end.
    stop();
    jest.advanceTimersByTime(10 * LENGTH);
    expect(onStart).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
  });
});
