/*
 * Wraps its children in a plain view that takes its look from the shared themed styles.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { globalStyle } from './globalStyle';
import { useThemedStyles } from './useThemedStyles';

export type FlatBoxProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The box colour and width without border or animation. */
export function FlatBox({ children, style }: FlatBoxProps) {
  const g = useThemedStyles(globalStyle);
  // The caller's style comes last, so it wins wherever both set the same property.
  return <View style={[g.flatBox, style]}>{children}</View>;
}

export default FlatBox;
