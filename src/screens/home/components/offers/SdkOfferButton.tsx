/*
 * Draws the accent button of the SDK offerwall cards, with a fallback text when the wall brings no
 * title. The outer press area takes the tap and the inner view carries the visible button.
 */
import { Pressable, Text, View } from 'react-native';

import { useThemedStyles } from '../../../../components/useThemedStyles';
import { sdkOfferwallStyles } from './sdkOfferwallStyles';

export type SdkOfferButtonProps = {
  /** Default "Let's Go"; an empty title reads the same. */
  title?: string;
  onPress: () => void;
  /** What a screen reader says besides the title. */
  accessibilityHint?: string;
};

export function SdkOfferButton({ title, onPress, accessibilityHint }: SdkOfferButtonProps) {
  const s = useThemedStyles(sdkOfferwallStyles);
  // The screen reader label starts from this text too: no title and the hint "Wall w2" give "Let's
  // Go: Wall w2".
  const text = title ? title : "Let's Go";
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityHint ? `${text}: ${accessibilityHint}` : text}
      onPress={onPress}
      style={({ pressed }) => [s.buttonTouch, pressed && s.pressed]}
    >
      <View style={s.button}>
        <Text style={s.buttonText} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}
