/*
 * Builds the survey card's styles from the palette. No width is set here, because SurveyCard adds
 * it from its prop.
 */
import { StyleSheet } from 'react-native';

import { withAlpha } from '../colorAlpha';
import type { Palette } from '../customThemes';

/**
 * Also sets the line height, 10 + 2 = 12, so both grow together.
 */
const STAR_SIZE = 10;

/**
 * `coin` clips its animation to a circle: 8.5 is half of 17. `filled` holds just a colour and must
 * come after `star` in the style array to override the dimmed one.
 */
export const surveyCardStyles = (t: Palette) =>
  StyleSheet.create({
    card: {
      backgroundColor: t.PARTICIPATE_OPTIONS_COLOR,
      borderRadius: 10,
      alignItems: 'center',
      paddingVertical: 10,
      paddingHorizontal: 6,
      gap: 5,
    },
    pressed: { opacity: 0.7 },
    placeholder: { opacity: 0.6 },
    picture: { width: 40, height: 40, borderRadius: 6 },
    reward: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    coin: { width: 17, height: 17, borderRadius: 8.5, overflow: 'hidden' },
    payout: { color: t.FONT_COLOR, fontSize: 15, fontWeight: 'bold' },
    length: { flexDirection: 'row', alignItems: 'center', gap: 3, opacity: 0.6 },
    clock: { width: 12, height: 12 },
    minutes: { color: t.FONT_COLOR, fontSize: 11 },
    stars: { flexDirection: 'row', gap: 1 },
    // Empty stars stay visible on the card in either theme.
    star: { fontSize: STAR_SIZE, lineHeight: STAR_SIZE + 2, color: withAlpha(t.FONT_COLOR, 0.25) },
    filled: { color: '#FFC83D' },
  });
