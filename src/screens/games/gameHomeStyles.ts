import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/customThemes';
import { wp } from '../../components/windowSize';

export const GRID_CARD_WIDTH = wp(30.5);
export const GRID_ROW_GAP = wp(1.5);

export const gameHomeStyles = (t: Palette) =>
  StyleSheet.create({
    fill: { flex: 1, width: '100%' },
    content: { paddingBottom: 70, paddingHorizontal: wp(1.5) },
    row: { justifyContent: 'flex-start', gap: wp(1.5), marginBottom: GRID_ROW_GAP },
    header: { marginVertical: 6, backgroundColor: t.BOX_COLOR, borderRadius: 12 },
  });
