/*
 * Drives the browser timing with fake elements whose animate calls are recorded, so a test can
 * read the keyframes and decide when each animation ends. Three paths are covered: views that play
 * keyframes, views that never change, and a view that has no animate method. The first path
 * settles through promises and runs on real timers; the other two depend on the clock and run on
 * fake ones.
 */
import { Animated, Easing } from 'react-native';

import { compositedTiming, SAMPLE_MS } from '../compositedTiming.web';
import type { CompositedTarget } from '../compositedTiming.types';

// The browser build's timing, driven here through stand-in elements that record the keyframes
// they are given and finish when told to.
type Played = {
  frames: Keyframe[];
  timing: KeyframeAnimationOptions;
  finish: () => void;
  cancel: jest.Mock;
};

/**
 * Each animate call adds one entry to played, so an element reused by a second timing has that run
 * at played[1].
 */
function element() {
  const played: Played[] = [];
  const node = {
    animate: jest.fn((frames: Keyframe[], timing: KeyframeAnimationOptions) => {
      // Placeholders only until the Promise executor runs, which happens synchronously: the
      // animation object built below already holds the real resolve and reject.
      let finish = () => {};
      let abort = (_reason: Error) => {};
      const finished = new Promise<void>((resolve, reject) => {
        finish = resolve;
        abort = reject;
      });
      const animation = {
        frames,
        timing,
        finish,
        finished,
        cancel: jest.fn(() => abort(new Error('AbortError'))),
      };
      played.push(animation);
      return animation;
    }),
  };
  return { node, played };
}

/** Every value the timed number takes, in order. */
function watched(start: number) {
  const value = new Animated.Value(start);
  const seen: number[] = [];
  // The listener joins after construction, so the starting value is not in seen.
  value.addListener(({ value: v }) => seen.push(v));
  return { value, seen };
}

const linear = (t: number) => t;

describe('compositedTiming in the browser build', () => {
  test('each moving view gets keyframes of its style along the eased curve, and the number its end at once', () => {
    const slider = element();
    const fader = element();
    const still = element();
    const { value, seen } = watched(0);
    const easing = Easing.inOut(Easing.ease);
    const targets = (): CompositedTarget[] => [
      { node: slider.node, styleAt: (v) => ({ translateX: 100 * v }) },
      { node: fader.node, styleAt: (v) => ({ opacity: 1 - v }) },
      { node: still.node, styleAt: () => ({ translateX: 0, opacity: 1 }) },
    ];
    const onEnd = jest.fn();
    compositedTiming({ value, from: 0, toValue: 1, duration: 1500, easing, targets }).start(onEnd);

    // A single entry shows that the number jumps straight to its end, with no steps in between
    // from script.
    expect(seen).toEqual([1]);
    // A view that holds still is left where it stands.
    expect(still.node.animate).not.toHaveBeenCalled();
    const [slide] = slider.played;
    expect(slide.timing).toMatchObject({ duration: 1500, easing: 'linear' });
    // One frame per 50 ms plus the starting one: 1500 / 50 + 1 = 31, with offsets 1/30 apart.
    expect(slide.frames).toHaveLength(1500 / SAMPLE_MS + 1);
    slide.frames.forEach((frame, i) => {
      const progress = i / (slide.frames.length - 1);
      expect(frame.offset).toBeCloseTo(progress);
      // The easing is already baked into the sampled values, which is why the animation itself is
      // given linear; easing there too would bend the curve twice.
      expect(frame.transform).toBe(`translateX(${100 * easing(progress)}px)`);
      expect(frame.opacity).toBeUndefined();
    });
    expect(slide.frames[0].transform).toBe('translateX(0px)');
    expect(slide.frames.at(-1)?.transform).toBe('translateX(100px)');
    expect(fader.played[0].frames.map((frame) => frame.opacity)).toEqual(
      slide.frames.map((_, i) => 1 - easing(i / (slide.frames.length - 1))),
    );
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('it ends when every view has finished; a stop cancels them and reports the timing cut short', async () => {
    const a = element();
    const b = element();
    const targets = (): CompositedTarget[] => [
      { node: a.node, styleAt: (v) => ({ translateX: v }) },
      { node: b.node, styleAt: (v) => ({ opacity: v }) },
    ];
    const timing = (onEnd: jest.Mock) => {
      const animation = compositedTiming({
        value: new Animated.Value(0),
        from: 0,
        toValue: 1,
        duration: 400,
        easing: linear,
        targets,
      });
      animation.start(onEnd);
      return animation;
    };

    const finished = jest.fn();
    timing(finished);
    a.played[0].finish();
    await Promise.resolve();
    expect(finished).not.toHaveBeenCalled();
    b.played[0].finish();
    // The end passes through several chained promises, more than one awaited microtask might
    // cover; setImmediate runs after all of them have drained.
    await new Promise(setImmediate);
    expect(finished).toHaveBeenCalledWith({ finished: true });

    const cut = jest.fn();
    timing(cut).stop();
    // Index 1 is the second timing on the same elements. Cancelling rejects the finished promise,
    // and that rejection is what becomes finished: false.
    expect(a.played[1].cancel).toHaveBeenCalled();
    expect(b.played[1].cancel).toHaveBeenCalled();
    await new Promise(setImmediate);
    expect(cut).toHaveBeenCalledWith({ finished: false });
  });

  describe('with fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('with nothing that moves it still takes its time', () => {
      const still = element();
      const onEnd = jest.fn();
      compositedTiming({
        value: new Animated.Value(0),
        from: 0,
        toValue: 1,
        duration: 1500,
        easing: linear,
        // A constant style makes all frames look alike, so no animation is started and a plain
        // timeout of the full duration reports the end.
        targets: () => [{ node: still.node, styleAt: () => ({ opacity: 1 }) }],
      }).start(onEnd);
      jest.advanceTimersByTime(1499);
      expect(onEnd).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(onEnd).toHaveBeenCalledWith({ finished: true });
    });

    test('a view that cannot play keyframes is moved from script instead, all the way', () => {
      const { value, seen } = watched(0);
      const onEnd = jest.fn();
      compositedTiming({
        value,
        from: 0,
        toValue: 2,
        duration: 400,
        easing: linear,
        // A null node cannot play keyframes, and one such target is enough to send the whole
        // timing to Animated.
        targets: () => [{ node: null, styleAt: (v) => ({ translateX: v }) }],
      }).start(onEnd);
      jest.advanceTimersByTime(200);
      expect(seen.at(-1)).toBeGreaterThan(0);
      expect(seen.at(-1)).toBeLessThan(2);
      // This reaches 600 ms, well past the 400 ms duration, so the last scripted frame has landed
      // on the end value.
      jest.advanceTimersByTime(400);
      expect(seen.at(-1)).toBe(2);
      expect(onEnd).toHaveBeenCalledWith({ finished: true });
    });
  });
});
