/*
 * Builds the offer card's styles from the palette. The width is the constant from which the grid
 * works out its side padding, so cards and padding change together.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../customThemes';
import { CARD_WIDTH } from './cardGridStyles';

/**
 * `icon` has its own fill because it also styles the empty view drawn for a missing picture.
 */
export const offerWallsStyles = (t: Palette) =>
  StyleSheet.create({
    card: {
      width: CARD_WIDTH,
      minHeight: 110,
      backgroundColor: t.PARTICIPATE_OPTIONS_COLOR,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 10,
      paddingHorizontal: 6,
      gap: 6,
    },
    pressed: { opacity: 0.7 },
    icon: { width: 40, height: 40, borderRadius: 20, backgroundColor: t.BONE_COLOR },
    name: { color: t.FONT_COLOR, fontSize: 13, fontWeight: '600', maxWidth: '100%' },
  });
