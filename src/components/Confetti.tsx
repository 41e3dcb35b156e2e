/*
 * Draws a confetti animation that plays once and lets touches through. It passes on a loader
 * instead of the animation's data, so that file is not needed until the confetti is first shown.
 */
import { View } from 'react-native';

import { confettiAnimation } from '../assets/animations';
import { globalStyle } from './globalStyle';
import { LazyLottieView } from './LazyLottieView';
import { useThemedStyles } from './useThemedStyles';

/** One burst of confetti over the whole layer, taking no touches. */
export function Confetti({ testID }: { testID?: string }) {
  const g = useThemedStyles(globalStyle);
  return (
    <View style={g.confettiContainer} pointerEvents="none">
      <LazyLottieView
        source={confettiAnimation}
        autoPlay
        loop={false}
        style={g.lottieConfetti}
        testID={testID}
      />
    </View>
  );
}
