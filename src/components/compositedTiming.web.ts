import { Animated } from 'react-native';

import type {
  CompositedAnimation,
  CompositedStyle,
  CompositedTimingConfig,
} from './compositedTiming.types';

export type {
  CompositedAnimation,
  CompositedStyle,
  CompositedTarget,
  CompositedTimingConfig,
} from './compositedTiming.types';

// Without a native driver, Animated redraws the views from script on every frame: at a few
// cards that is most of an idle screen's main-thread time. Here the browser plays the same
// frames as keyframe animations of transform and opacity, which its compositor runs alone.

/** One keyframe per this many milliseconds follows the easing curve closely enough to see. */
export const SAMPLE_MS = 50;

const canAnimate = (node: unknown): node is HTMLElement =>
  typeof (node as { animate?: unknown } | null)?.animate === 'function';

const keyframeOf = ({ translateX, opacity }: CompositedStyle): Keyframe => ({
  ...(translateX === undefined ? {} : { transform: `translateX(${translateX}px)` }),
  ...(opacity === undefined ? {} : { opacity }),
});

const sameLook = (a: Keyframe, b: Keyframe) =>
  a.transform === b.transform && a.opacity === b.opacity;

/** The timed values at evenly spaced moments, first and last included. */
export function sampledValues({ from, toValue, duration, easing }: CompositedTimingConfig) {
  const count = Math.max(2, Math.ceil(duration / SAMPLE_MS) + 1);
  return Array.from({ length: count }, (_, i) => from + (toValue - from) * easing(i / (count - 1)));
}

/**
 * A timing of `value` whose frames the browser plays from keyframes: each view's style at the
 * value of each moment, from its style at `from` to its style at `toValue`. `value` takes its
 * end at once, so the views rest there when the keyframes end; until then the keyframes draw
 * over it. Where a view cannot be animated so, Animated moves them from script.
 */
export function compositedTiming(config: CompositedTimingConfig): CompositedAnimation {
  const { value, toValue, duration, easing } = config;
  let running: Animation[] = [];
  let fallback: Animated.CompositeAnimation | null = null;
  let idle: ReturnType<typeof setTimeout> | undefined;
  return {
    start(onEnd) {
      const targets = config.targets();
      if (!targets.every((target) => canAnimate(target.node))) {
        fallback = Animated.timing(value, {
          toValue,
          duration,
          easing,
          useNativeDriver: false,
          isInteraction: false,
        });
        fallback.start(onEnd);
        return;
      }
      const values = sampledValues(config);
      const offset = (i: number) => i / (values.length - 1);
      running = targets.flatMap(({ node, styleAt }) => {
        const frames = values.map((v, i) => ({ offset: offset(i), ...keyframeOf(styleAt(v)) }));
        // One that holds still stands where `value` puts it, before and after.
        if (frames.every((frame) => sameLook(frame, frames[0]))) return [];
        return [(node as HTMLElement).animate(frames, { duration, easing: 'linear' })];
      });
      value.setValue(toValue);
      if (running.length === 0) {
        // Nothing to see, but the timing still takes its time.
        idle = setTimeout(() => onEnd?.({ finished: true }), duration);
        return;
      }
      Promise.all(running.map((animation) => animation.finished)).then(
        () => onEnd?.({ finished: true }),
        () => onEnd?.({ finished: false }),
      );
    },
    // A stopped timing leaves the views at its end, where `value` already is.
    stop() {
      fallback?.stop();
      clearTimeout(idle);
      for (const animation of running) animation.cancel();
    },
  };
}
