/*
 * Fills the place of a list that has no rows with one centred message, coloured from the current
 * palette.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Palette } from '../../../components/customThemes';
import { useThemedStyles } from '../../../components/useThemedStyles';

/** A history page without entries: its text alone, centred. */
export function HistoryEmpty({ text }: { text: string }) {
  const s = useThemedStyles(historyEmptyStyles);
  return (
    <View style={s.empty}>
      <Text style={s.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` centres the text vertically only where the parent gives it height to fill.
 */
const historyEmptyStyles = (t: Palette) =>
  StyleSheet.create({
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
    emptyText: { color: t.FONT_COLOR, fontSize: 15, textAlign: 'center', opacity: 0.8 },
  });
