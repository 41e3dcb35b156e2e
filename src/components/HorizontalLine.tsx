/*
 * Draws a themed divider line as a single view without children.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { globalStyle } from './globalStyle';
import { useThemedStyles } from './useThemedStyles';

export type HorizontalLineProps = { style?: StyleProp<ViewStyle> };

/** A short divider with rounded ends. */
export function HorizontalLine({ style }: HorizontalLineProps) {
  const g = useThemedStyles(globalStyle);
  // Styles passed in are applied last, so callers can add margins or override the line's look.
  return <View style={[g.hrLine, style]} accessibilityRole="none" />;
}

export default HorizontalLine;
