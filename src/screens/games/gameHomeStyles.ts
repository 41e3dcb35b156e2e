import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/customThemes';
import { SCREEN_WIDTH, wp } from '../../components/windowSize';
import { PORTRAIT_CARD_WIDTH } from '../home/components/games/PortraitGameCard';

export const GRID_CARD_WIDTH = wp(30.5);
export const GRID_ROW_GAP = wp(1.5);

// Rows start at the left (a short last row stays there), so the side margins centre a full row.
const sideMargin = (columns: number, cardWidth: number) =>
  Math.max(0, (SCREEN_WIDTH - columns * cardWidth - (columns - 1) * GRID_ROW_GAP) / 2);

export const gameHomeStyles = (t: Palette) =>
  StyleSheet.create({
    fill: { flex: 1, width: '100%' },
    content: { paddingBottom: 70, paddingHorizontal: sideMargin(3, GRID_CARD_WIDTH) },
    portraitContent: { paddingBottom: 70, paddingHorizontal: sideMargin(4, PORTRAIT_CARD_WIDTH) },
    row: { justifyContent: 'flex-start', gap: GRID_ROW_GAP, marginBottom: GRID_ROW_GAP },
    header: { marginVertical: 6, backgroundColor: t.BOX_COLOR, borderRadius: 12 },
  });
