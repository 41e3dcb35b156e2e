/*
 * Wraps the lottie-react-native player in a view that carries the layout, the accessibility
 * settings and the test id.
 */
import { StyleSheet, View } from 'react-native';
import NativeLottieView from 'lottie-react-native';

import type { LottieViewProps } from './LottieView.types';

export type { AnimationObject, LottieViewProps } from './LottieView.types';

/** Plays one of our vector animations with the platform's own player. */
export function LottieView({
  source,
  autoPlay = false,
  loop = true,
  speed = 1,
  style,
  resizeMode = 'contain',
  onAnimationFinish,
  testID,
  accessibilityLabel,
}: LottieViewProps) {
  // Only undefined counts as decorative; an empty string is still treated as a label.
  const decorative = accessibilityLabel === undefined;
  // The player fills this wrapper absolutely and so adds nothing to its size: the caller's style
  // has to provide width and height. Touches pass through to whatever lies behind.
  return (
    <View
      style={style}
      testID={testID}
      accessible={!decorative}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={decorative ? undefined : 'image'}
      importantForAccessibility={decorative ? 'no-hide-descendants' : 'yes'}
      pointerEvents="none"
    >
      <NativeLottieView
        source={source}
        autoPlay={autoPlay}
        loop={loop}
        speed={speed}
        resizeMode={resizeMode}
        onAnimationFinish={onAnimationFinish}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export default LottieView;
