/*
 * Builds the styles for a column of headline, picture, code box, button pair and rating row. The
 * palette supplies the colour of `code` and `footer`; the other entries set size and layout.
 * `RATING_WIDTH` is worked out once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/customThemes';
import { SCREEN_WIDTH, wp } from '../../components/windowSize';

// The rating canvas is 240 × 138.
const RATING_WIDTH = wp(25);

/**
 * The rating height follows from its width, so the canvas is not stretched: a width of 96 gives 96
 * × 138 / 240 = 55.2. `flexShrink` lets a long code give way inside its row instead of pushing
 * past the box.
 */
export const collectorScreenStyles = (t: Palette) =>
  StyleSheet.create({
    scroll: { width: '100%' },
    content: { alignItems: 'center', paddingBottom: 28 },
    congrats: { fontSize: 26, textAlign: 'center' },
    celebration: { width: wp(60), height: wp(60) },
    subtitle: { fontSize: 18, textAlign: 'center' },
    codeBox: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 16,
      paddingHorizontal: 12,
      marginTop: 14,
      gap: 10,
    },
    codeLogo: { width: 30, height: 30 },
    code: {
      color: t.FONT_COLOR,
      fontSize: 20,
      fontWeight: 'bold',
      letterSpacing: 1.5,
      flexShrink: 1,
      textAlign: 'center',
    },
    buttons: {
      width: wp(95),
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: 14,
    },
    // Each title keeps to one line down to 320 px: less padding, a type step smaller below 360.
    button: { width: wp(46), minHeight: 48, paddingHorizontal: 6 },
    buttonTitle: { fontSize: SCREEN_WIDTH < 360 ? 13 : 14 },
    rateRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 24,
      gap: 6,
    },
    rateText: { fontSize: 18 },
    rating: { width: RATING_WIDTH, height: (RATING_WIDTH * 138) / 240 },
    footer: { color: t.FONT_COLOR, opacity: 0.7, fontSize: 13, marginTop: 18 },
  });
