/*
 * Builds the styles of the mission page and of its countdown boxes from the active palette. Texts
 * and digit boxes follow the theme, while the button keeps fixed colours.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../../components/customThemes';

/**
 * Stays the same in every theme and lies behind the button's white text, so a new value has to
 * contrast with white.
 */
export const MISSION_ACCENT = '#2EA4FF';

/**
 * `body` and `middle` take the width that is left, while `side` is as wide as its content.
 * `reward` wraps but `sum` does not, which keeps the sum in one piece. The button's 40 points of
 * height plus the row's `hitSlop` of 4 above and below give 48 to touch.
 */
export const missionScreenStyles = (t: Palette) =>
  StyleSheet.create({
    list: { flex: 1, width: '100%' },
    content: { alignItems: 'center', paddingVertical: 10 },
    between: { height: 5 },
    row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 8 },
    picture: { width: 45, height: 45, borderRadius: 10 },
    body: { flex: 1, gap: 2 },
    line: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
    middle: { flex: 1, gap: 2 },
    title: { fontSize: 14 },
    description: { color: t.FONT_COLOR, fontSize: 12, opacity: 0.6 },
    reward: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      columnGap: 3,
      rowGap: 2,
      marginTop: 2,
    },
    rewardText: { color: t.FONT_COLOR, fontSize: 11 },
    sum: { flexDirection: 'row', alignItems: 'center', gap: 3 },
    side: { alignItems: 'flex-end', gap: 6 },
    button: {
      minWidth: 64,
      minHeight: 40,
      paddingHorizontal: 14,
      borderRadius: 8,
      backgroundColor: MISSION_ACCENT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.8 },
    buttonText: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold' },
    empty: { color: t.FONT_COLOR, fontSize: 15, marginTop: 40, textAlign: 'center' },
  });

/**
 * `tabular-nums` gives all digits one width, so the boxes do not shift as the seconds change;
 * `minWidth` still lets a longer group such as "10d" grow.
 */
export const missionCountdownStyles = (t: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 1 },
    digits: {
      minWidth: 18,
      paddingHorizontal: 2,
      paddingVertical: 2,
      borderRadius: 4,
      alignItems: 'center',
      backgroundColor: t.PARTICIPATE_OPTIONS_COLOR,
    },
    value: { color: t.FONT_COLOR, fontSize: 12, fontWeight: '600', fontVariant: ['tabular-nums'] },
    separator: { color: t.FONT_COLOR, fontSize: 12, fontWeight: '600' },
  });
