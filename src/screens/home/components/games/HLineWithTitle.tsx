/*
 * Centres a heading above a horizontal line; HomeGameContainer uses it once, on top of its game
 * sections.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeadingText } from '../../../../components/HeadingText';
import { HorizontalLine } from '../../../../components/HorizontalLine';

export type HLineWithTitleProps = { title: string };

/** A heading over a short rule. */
export const HLineWithTitle = memo(function HLineWithTitle({ title }: HLineWithTitleProps) {
  return (
    <View style={hLineWithTitleStyles.parent}>
      <HeadingText accessibilityRole="header" style={hLineWithTitleStyles.title}>
        {title}
      </HeadingText>
      <HorizontalLine style={hLineWithTitleStyles.line} />
    </View>
  );
});

/**
 * The line sits 6 below the title, while the outer margins add to the gap the parent column
 * already puts between its children.
 */
const hLineWithTitleStyles = StyleSheet.create({
  parent: { alignItems: 'center', marginTop: 6, marginBottom: 4 },
  title: { fontSize: 15, textAlign: 'center' },
  line: { marginTop: 6 },
});

export default HLineWithTitle;
