/*
 * Draws a button for the host screens, coloured from the host theme by its variant. The caller's
 * style comes last in the list, so it can override the variant's fill and border and the opacity
 * that shows a pressed or disabled state.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useHostTheme } from './theme';

type Props = {
  label: string;
  onPress: () => void;
  variant?: 'primary' | 'secondary' | 'plain';
  disabled?: boolean;
  accessibilityLabel?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export const HostButton = ({
  label,
  onPress,
  variant = 'secondary',
  disabled = false,
  accessibilityLabel,
  color,
  style,
}: Props) => {
  const theme = useHostTheme();
  // Plain gets no fill, so whatever lies behind the button shows through.
  const background =
    variant === 'primary' ? theme.primary : variant === 'secondary' ? theme.surfaceAlt : undefined;
  // An explicit colour wins over the variant, which lets BrowserSheet match the text to a custom
  // toolbar.
  const foreground = color ?? (variant === 'primary' ? theme.onPrimary : theme.primary);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        background ? { backgroundColor: background } : null,
        variant === 'secondary' ? { borderColor: theme.border, borderWidth: 1 } : null,
        { opacity: disabled ? 0.45 : pressed ? 0.7 : 1 },
        style,
      ]}
    >
      <Text style={[styles.label, { color: foreground }]}>{label}</Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 15, fontWeight: '600' },
});
