/*
 * Draws the home offer page's earn button and leaves its entrance to the animation library, which
 * needs no value or cleanup here.
 */
import { Pressable, Text } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { TokenAmount } from '../../../components/TokenAmount';
import { USE_NATIVE_DRIVER } from '../../../components/nativeDriver';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { homeOfferDetailsStyles } from './homeOfferDetailsStyles';

/** The offer page's floating button; it rises in shortly after the page shows. */
export function EarnButton({ tokens, onPress }: { tokens: number; onPress: () => void }) {
  const s = useThemedStyles(homeOfferDetailsStyles);
  // The label rounds down, so 45.9 is read as 45, and `|| 0` turns a NaN amount into 0 instead of
  // having it read aloud. The animation sits on the outer view, which leaves the pressed style
  // free to change the inner one.
  return (
    <Animatable.View
      animation="fadeInUp"
      delay={500}
      duration={400}
      useNativeDriver={USE_NATIVE_DRIVER}
      style={s.earnPlace}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Earn ${Math.floor(tokens) || 0} Tokens`}
        onPress={onPress}
        style={({ pressed }) => [s.earn, pressed && s.pressed]}
      >
        <Text style={s.earnText}>Earn</Text>
        <TokenAmount tokens={tokens} color="#FFFFFF" fontSize={16} />
        <Text style={s.earnText}>Tokens</Text>
      </Pressable>
    </Animatable.View>
  );
}
