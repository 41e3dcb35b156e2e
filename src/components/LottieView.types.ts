import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation as exported to JSON (what the files under assets/animations hold). */
export type AnimationObject = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
};

/** An animation that is loaded when first asked for; the same promise after that. */
export type AnimationLoader = () => Promise<AnimationObject>;

export type LottieViewProps = {
  source: AnimationObject;
  /** Starts playing as soon as it is shown (default false). */
  autoPlay?: boolean;
  /** Starts over at the end (default true). */
  loop?: boolean;
  /** Playback rate, 1 is the file's own frame rate (default 1). */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  /** How the canvas fits the view (default 'contain'). */
  resizeMode?: 'contain' | 'cover';
  /** Called when a non-looping animation reaches its end (false) or is cut short (true). */
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
  /** Decorative by default: hidden from screen readers unless a label is given. */
  accessibilityLabel?: string;
};

/** A looping animation drawn frame by frame into one picture, side by side. */
export type Strip = {
  /** The picture's address. */
  picture: string;
  frames: number;
  fps: number;
  /** One frame's size in the picture (px). */
  width: number;
  height: number;
};
