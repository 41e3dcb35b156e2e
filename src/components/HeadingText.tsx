/*
 * Gives headings one shared, palette-driven text style that callers can adjust.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import type { Palette } from './customThemes';
import { useThemedStyles } from './useThemedStyles';

export type HeadingTextProps = TextProps;

/** Bold heading text in the palette's font colour; every other Text input passes through. */
export function HeadingText({ style, ...rest }: HeadingTextProps) {
  const s = useThemedStyles(headingTextStyles);
  // The caller's style is taken out of rest and merged last, so a fontSize of 20 replaces the 16
  // here while the bold weight stays.
  return <Text {...rest} style={[s.heading, style]} />;
}

const headingTextStyles = (t: Palette) =>
  StyleSheet.create({
    heading: {
      fontWeight: 'bold',
      fontSize: 16,
      color: t.FONT_COLOR,
      textShadowColor: '#000000',
      textShadowOffset: { width: 0, height: 0 },
      textShadowRadius: 0.3,
    },
  });

export default HeadingText;
