import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationObject } from '../assets/animations/types';

export type { AnimationLoader, AnimationObject, Strip } from '../assets/animations/types';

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
