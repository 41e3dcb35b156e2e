/*
 * Draws a small label whose text and colour are chosen separately: the caller passes the words,
 * and the state only picks the tint behind them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '../../../components/colorAlpha';
import type { Palette } from '../../../components/customThemes';
import { usePalette } from '../../../components/useThemedStyles';
import type { TransactionState } from '../transactionRules';

export const PENDING_AMBER = '#F7CB73';

const TINT_ALPHA = 0.35;

/**
 * Paid and rejected take their colours from the palette; pending uses the fixed amber, the same in
 * every theme. All three get the same alpha.
 */
export const badgeTint = (state: TransactionState, t: Palette): string =>
  withAlpha(
    state === 'paid' ? t.POSITIVE_COLOR : state === 'rejected' ? t.DANGER_COLOR : PENDING_AMBER,
    TINT_ALPHA,
  );

/** The state of a withdrawal request: its text on a see-through tint of the state. */
export function StatusBadge({ text, state }: { text: string; state: TransactionState }) {
  const t = usePalette();
  return (
    <View style={[styles.badge, { backgroundColor: badgeTint(state, t) }]} testID="status-badge">
      <Text style={[styles.text, { color: t.FONT_COLOR }]} selectable>
        {text}
      </Text>
    </View>
  );
}

/**
 * Only theme-independent styles live here; flex-start keeps the badge as wide as its text instead
 * of filling the column.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    marginTop: 5,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
  },
  text: { fontSize: 12, fontWeight: 'bold' },
});
