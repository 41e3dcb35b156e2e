/*
 * Draws a medal's sparkle and pulses its size while the screen has focus; one animated value
 * drives the scale, and losing focus or unmounting stops the loop.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../components/nativeDriver';
import { useScreenFocused } from '../../../components/overlay/useScreenFocus';
import { sparkles, type MedalPlace } from '../leaderboardPictures';

const SIZE = 16;

/** A small looping sparkle in the medal's colour, tilted on the picture's top-right corner. */
export function MedalSparkle({ place }: { place: MedalPlace }) {
  const [pulse] = useState(() => new Animated.Value(0));
  // A tab once shown stays mounted: behind another tab the loop would run on for nothing.
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return undefined;
    // One cycle takes 1.4 s and ends at 0, where the next begins, so the restart does not jump.
    // isInteraction is false because an endless animation would otherwise hold back work queued to
    // run after interactions.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: USE_NATIVE_DRIVER,
          isInteraction: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: USE_NATIVE_DRIVER,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, focused]);
  // The size swings from 0.75 to 1.15 of 16, that is from 12 to 18.4, and passes 0.95 halfway.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.75, 1.15] });
  return (
    <Animated.Image
      testID={`medal-sparkle-${place}`}
      source={sparkles[place]}
      style={[styles.sparkle, { transform: [{ rotate: '40deg' }, { scale }] }]}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  sparkle: { position: 'absolute', top: -6, right: -6, width: SIZE, height: SIZE },
});
