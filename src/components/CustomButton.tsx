import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Palette } from './customThemes';
import { useThemedStyles } from './useThemedStyles';
import { wp } from './windowSize';

export type CustomButtonProps = {
  title: string;
  /** Default white. */
  titleColor?: string;
  /** Default the palette's positive button colour. */
  buttonColor?: string;
  onPress?: () => void;
  /** Merged over the default look. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** What a screen reader says; default the title. */
  accessibilityLabel?: string;
  testID?: string;
  /** false: not reached by keyboard focus (a button out of view); default true. */
  focusable?: boolean;
};

export function CustomButton({
  title,
  titleColor = '#FFFFFF',
  buttonColor,
  onPress,
  style,
  disabled = false,
  titleStyle,
  accessibilityLabel,
  testID,
  focusable = true,
}: CustomButtonProps) {
  const s = useThemedStyles(customButtonStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      focusable={focusable}
      tabIndex={focusable ? undefined : -1}
      style={({ pressed }) => [
        s.button,
        buttonColor !== undefined && { backgroundColor: buttonColor },
        { opacity: disabled ? 0.1 : pressed ? 0.8 : 1 },
        // Merged over the defaults, the caller's opacity included.
        style,
      ]}
    >
      <Text style={[s.title, { color: titleColor }, titleStyle]}>{title}</Text>
    </Pressable>
  );
}

const customButtonStyles = (t: Palette) =>
  StyleSheet.create({
    button: {
      width: wp(40),
      minHeight: 48,
      paddingVertical: 10,
      paddingHorizontal: 12,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: t.BUTTON_POSITIVE,
    },
    title: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  });

export default CustomButton;
