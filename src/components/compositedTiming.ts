import { Animated } from 'react-native';

import type { CompositedAnimation, CompositedTimingConfig } from './compositedTiming.types';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export type {
  CompositedAnimation,
  CompositedStyle,
  CompositedTarget,
  CompositedTimingConfig,
} from './compositedTiming.types';

/** An Animated timing of `value`; the native driver moves the views. */
export const compositedTiming = ({
  value,
  toValue,
  duration,
  easing,
}: CompositedTimingConfig): CompositedAnimation =>
  Animated.timing(value, {
    toValue,
    duration,
    easing,
    useNativeDriver: USE_NATIVE_DRIVER,
    // It runs by itself; lists keep drawing meanwhile.
    isInteraction: false,
  });
