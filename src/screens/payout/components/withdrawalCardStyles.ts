/*
 * Sizes a withdrawal card so that two fit side by side, with text and price background colours
 * from the palette.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../../components/customThemes';
import { wp } from '../../../components/windowSize';

/**
 * Two wp(47) cards take wp(94) of the wp(95) group row, and the remaining wp(1) is the gap. Wider
 * cards would wrap to one per row.
 */
export const withdrawalCardStyles = (t: Palette) =>
  StyleSheet.create({
    card: { width: wp(47), padding: 10, marginBottom: wp(2) },
    topRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 30,
    },
    price: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: t.COIN_TIME_BACKDROP,
      borderRadius: 12,
      paddingRight: 8,
      flexShrink: 1,
    },
    coin: { width: 24, height: 24 },
    priceText: { color: t.FONT_COLOR, fontSize: 13, fontWeight: '700', marginLeft: 2 },
    amount: { fontSize: 26, marginTop: 8 },
    title: { color: t.FONT_COLOR, fontSize: 12, opacity: 0.8, marginTop: 2 },
    button: { width: '100%', minHeight: 48, marginTop: 10 },
  });
