import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { HeadingText } from './HeadingText';
import { HorizontalLine } from './HorizontalLine';
import { wp } from './windowSize';

export type HeadingWithHrProps = {
  title: string;
  /** Style of the heading text. */
  style?: StyleProp<TextStyle>;
  fontSize?: number;
  /** Merged over the heading's own frame, 95 % of the screen wide. */
  containerStyle?: StyleProp<ViewStyle>;
};

/** A section heading with a divider under it. */
export function HeadingWithHr({ title, style, fontSize = 15, containerStyle }: HeadingWithHrProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <HeadingText accessibilityRole="header" style={[{ fontSize }, style]}>
        {title}
      </HeadingText>
      <HorizontalLine style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: wp(95), alignSelf: 'center', alignItems: 'flex-start' },
  line: { marginTop: 6, marginBottom: 10 },
});

export default HeadingWithHr;
