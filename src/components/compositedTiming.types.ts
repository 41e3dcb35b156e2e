import type { Animated } from 'react-native';

/** The composited part of a view's style: what a browser can move without the page's scripts. */
export type CompositedStyle = { translateX?: number; opacity?: number };

export type CompositedTarget = {
  /** The view, as its ref holds it (in the browser build, its element). */
  node: unknown;
  /** The view's style at a value of the timed number. */
  styleAt: (value: number) => CompositedStyle;
};

export type CompositedTimingConfig = {
  value: Animated.Value;
  /** Where `value` stands when the timing starts. */
  from: number;
  toValue: number;
  duration: number;
  easing: (progress: number) => number;
  /** The views whose style follows `value` (read when the timing starts). */
  targets: () => CompositedTarget[];
};

/** Started and stopped like an Animated timing. */
export type CompositedAnimation = {
  start(onEnd?: (result: { finished: boolean }) => void): void;
  stop(): void;
};
