/*
 * Draws the wall's button and plays its entrance once. A single animated value from 0 to 1 drives
 * both opacity and vertical offset, so the two cannot drift apart.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../components/nativeDriver';
import { TokenAmount, tokenAmountText } from '../../../components/TokenAmount';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { offerWallDetailsStyles } from '../offerWallDetailsStyles';

export type EarnButtonProps = { totalReward: number; onPress: () => void };

/**
 * Counted from mounting, the button is fully in place after 500 + 400 = 900 ms.
 */
const EARN_DELAY_MS = 500;
const EARN_DURATION_MS = 400;
const RISE = 30;

/** The floating button that opens the wall; it fades in while rising, shortly after the page. */
export function EarnButton({ totalReward, onPress }: EarnButtonProps) {
  const s = useThemedStyles(offerWallDetailsStyles);
  // The lazy initialiser makes one value for the component's lifetime. A new value on a re-render
  // would restart the entrance through the effect's dependency.
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const entrance = Animated.timing(shown, {
      toValue: 1,
      delay: EARN_DELAY_MS,
      duration: EARN_DURATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    entrance.start();
    // Leaving the page during the delay or the fade stops the animation along with the component.
    return () => entrance.stop();
  }, [shown]);

  // At 0 the button sits 30 below its place, at 0.5 it is 15 below and half opaque, and at 1 it
  // rests. Only a transform moves, so the layout around it is not recalculated.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View
      style={[s.earnHolder, { opacity: shown, transform: [{ translateY }] }]}
      testID="earn-button"
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`Earn ${tokenAmountText(totalReward)} Tokens`}
        style={({ pressed }) => [s.earn, pressed && s.pressed]}
      >
        <Text style={s.earnText}>Earn</Text>
        <TokenAmount tokens={totalReward} color="#FFFFFF" />
        <Text style={s.earnText}>Tokens</Text>
      </Pressable>
    </Animated.View>
  );
}
