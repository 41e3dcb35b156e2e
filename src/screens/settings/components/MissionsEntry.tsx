/*
 * Draws one pressable row with a title, a short hint and a chevron inside a FlatBox. It does no
 * navigation itself: a press goes straight to the onPress of the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '../../../components/customThemes';
import { FlatBox } from '../../../components/FlatBox';
import { HeadingText } from '../../../components/HeadingText';
import { useThemedStyles } from '../../../components/useThemedStyles';

type Props = { onPress: () => void };

/** The way to the missions page: a row under the theme switch. */
export function MissionsEntry({ onPress }: Props) {
  const s = useThemedStyles(missionsEntryStyles);
  // The hint is written twice, once for screen readers and once as visible text, so a change of
  // wording has to be made in both places. The style is a function because the dimming depends on
  // the pressed state, which Pressable passes in.
  return (
    <FlatBox style={s.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Missions"
        accessibilityHint="Extra tokens on top of offers and surveys"
        onPress={onPress}
        style={({ pressed }) => [s.row, pressed && s.pressed]}
      >
        <View style={s.texts}>
          <HeadingText style={s.label}>Missions</HeadingText>
          <Text style={s.hint}>Extra tokens on top of offers and surveys</Text>
        </View>
        <Text style={s.chevron}>›</Text>
      </Pressable>
    </FlatBox>
  );
}

/**
 * The texts flex to fill the row, which pushes the chevron to the right edge. A minimum height,
 * not a fixed one, lets the row grow when the hint wraps.
 */
const missionsEntryStyles = (t: Palette) =>
  StyleSheet.create({
    box: { marginTop: 10, justifyContent: 'center' },
    row: {
      minHeight: 60,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 8,
      gap: 10,
    },
    pressed: { opacity: 0.8 },
    texts: { flex: 1, gap: 2 },
    label: { fontSize: 16 },
    hint: { color: t.FONT_COLOR, fontSize: 12, opacity: 0.6 },
    chevron: { color: t.FONT_COLOR, fontSize: 26, opacity: 0.6 },
  });
