/*
 * Draws a running countdown as a row of boxed numbers. The hook turns the starting seconds into
 * the seconds remaining, and these are split into units on every render. To screen readers the row
 * is a single timer, such as "00 Hours 00 Minutes 40 Seconds".
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Palette } from '../../../components/customThemes';
import { HeadingText } from '../../../components/HeadingText';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { countdownUnits, showsDays, useCountdown } from '../countdown';

/**
 * `start` is in seconds.
 */
type Props = { start: number; onFinish?: () => void };

/** Time left in boxed digits with bold unit labels; the units are chosen from the start. */
export function Countdown({ start, onFinish }: Props) {
  const s = useThemedStyles(countdownStyles);
  const remaining = useCountdown(start, onFinish);
  // Asking `showsDays` about the start, not the remainder, keeps the number of boxes fixed: a
  // countdown from 86,400 still has its days box at 86,399. Labels serve as keys, so they must
  // differ within a row.
  const units = countdownUnits(remaining, showsDays(start));
  return (
    <View
      style={s.row}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={units.map((u) => `${u.value} ${u.label}`).join(' ')}
      testID="countdown"
    >
      {units.map((unit) => (
        <View key={unit.label} style={s.unit}>
          <View style={s.digits}>
            <Text style={s.value}>{unit.value}</Text>
          </View>
          <HeadingText style={s.label}>{unit.label}</HeadingText>
        </View>
      ))}
    </View>
  );
}

/**
 * The minimum width and equal-width digits stop the boxes from shifting as the numbers change.
 */
const countdownStyles = (t: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', marginTop: 6 },
    unit: { alignItems: 'center', marginRight: 5 },
    digits: {
      minWidth: 30,
      paddingHorizontal: 4,
      paddingVertical: 3,
      borderRadius: 6,
      alignItems: 'center',
      backgroundColor: t.PARTICIPATE_OPTIONS_COLOR,
    },
    value: { fontSize: 15, fontWeight: '600', color: t.FONT_COLOR, fontVariant: ['tabular-nums'] },
    label: { fontSize: 9, marginTop: 2 },
  });
