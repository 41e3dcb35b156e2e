import { StyleSheet } from 'react-native';

import type { Palette } from '../../../components/customThemes';

export const starRatingStyles = (_t: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'center' },
    star: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.7 },
    // Amber reads on both backgrounds; the empty outline keeps the same hue.
    glyph: { fontSize: 34, lineHeight: 40, color: '#F5A623' },
    chosen: { color: '#FFB400' },
  });
