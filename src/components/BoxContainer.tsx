import type { ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { globalStyle } from './globalStyle';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { useThemedStyles } from './useThemedStyles';

export type EntranceAnimation = Animatable.Animation;

export type BoxContainerProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** An entrance animation by name (fadeIn, bounceIn, zoomIn, flipInX …); default none. */
  animation?: EntranceAnimation;
  /** Milliseconds; default 0. */
  duration?: number;
  testID?: string;
};

/** The bordered box look, optionally entering with an animation. */
export function BoxContainer({
  children,
  style,
  animation,
  duration = 0,
  testID,
}: BoxContainerProps) {
  const g = useThemedStyles(globalStyle);
  return (
    <Animatable.View
      animation={animation}
      duration={duration}
      useNativeDriver={USE_NATIVE_DRIVER}
      isInteraction={false}
      style={[g.boxContainer, style]}
      testID={testID}
    >
      {children}
    </Animatable.View>
  );
}

export default BoxContainer;
