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
  return (
    <NativeLottieView
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      style={style}
      resizeMode={resizeMode}
      onAnimationFinish={onAnimationFinish}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      importantForAccessibility={accessibilityLabel === undefined ? 'no-hide-descendants' : 'auto'}
    />
  );
}

export default LottieView;
