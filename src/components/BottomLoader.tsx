import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { loadingAnimation } from '../assets/animations';
import { FILL } from './fill';
import { LottieView } from './LottieView';
import {
  ANIMATION_SIZE,
  BOTTOM_LOADER_IN_DURATION,
  BOTTOM_LOADER_OUT_DURATION,
  PILL_HEIGHT,
  useLoopDrawn,
  type BottomLoaderProps,
} from './bottomLoaderMotion';
import { USE_NATIVE_DRIVER } from './nativeDriver';

/**
 * The next-page indicator floating above the bottom of a paged list. It always runs one of
 * its two animations, so with the flag off from the start it slides away at once.
 */
export function BottomLoader({ showLoader }: BottomLoaderProps) {
  const loop = useLoopDrawn(showLoader);
  return (
    <Animatable.View
      animation={showLoader ? 'fadeInUp' : 'fadeOutDown'}
      duration={showLoader ? BOTTOM_LOADER_IN_DURATION : BOTTOM_LOADER_OUT_DURATION}
      useNativeDriver={USE_NATIVE_DRIVER}
      isInteraction={false}
      onAnimationEnd={loop.onHidden}
      pointerEvents="none"
      style={styles.pill}
      accessible={showLoader}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading more"
      accessibilityElementsHidden={!showLoader}
      importantForAccessibility={showLoader ? 'yes' : 'no-hide-descendants'}
      testID="bottom-loader"
    >
      <View style={styles.window}>
        {loop.drawn && (
          <LottieView source={loadingAnimation} autoPlay loop style={styles.animation} />
        )}
      </View>
    </Animatable.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    height: PILL_HEIGHT,
    width: ANIMATION_SIZE,
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: 'rgba(0,0,0,0.9)',
    overflow: 'hidden',
    zIndex: 10,
    elevation: 4,
  },
  // The dots sit in the middle band of the square animation: the pill shows that band.
  window: {
    ...FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE },
});

export default BottomLoader;
