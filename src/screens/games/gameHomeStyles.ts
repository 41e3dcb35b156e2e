import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/customThemes';
import { SCREEN_WIDTH, wp } from '../../components/windowSize';
import { GRID_BOTTOM_PADDING } from './catalogueGridProps';
import {
  PORTRAIT_CARD_HEIGHT,
  PORTRAIT_CARD_WIDTH,
} from '../home/components/games/PortraitGameCard';

export const GRID_CARD_WIDTH = wp(30.5);
export const GRID_ROW_GAP = wp(1.5);

/** The name line of a box card, fixed so every row of the browser's grid has one height. */
export const BOX_NAME_LINE = 14;
const BOX_PADDING = 5;

/** A grid card's size: three box cards a row, or four portrait ones. */
export const gridCardSize = (columns: number) =>
  columns === 4
    ? { width: PORTRAIT_CARD_WIDTH, height: PORTRAIT_CARD_HEIGHT }
    : {
        width: GRID_CARD_WIDTH,
        // Padding, the 16:9 picture, the name below it with its margin, padding.
        height:
          BOX_PADDING +
          ((GRID_CARD_WIDTH - 2 * BOX_PADDING) * 9) / 16 +
          BOX_PADDING +
          BOX_NAME_LINE +
          BOX_PADDING,
      };

// Rows start at the left (a short last row stays there), so the side margins centre a full row.
export const gridSideMargin = (columns: number, cardWidth: number) =>
  Math.max(0, (SCREEN_WIDTH - columns * cardWidth - (columns - 1) * GRID_ROW_GAP) / 2);

export const gameHomeStyles = (t: Palette) =>
  StyleSheet.create({
    fill: { flex: 1, width: '100%' },
    content: {
      paddingBottom: GRID_BOTTOM_PADDING,
      paddingHorizontal: gridSideMargin(3, GRID_CARD_WIDTH),
    },
    portraitContent: {
      paddingBottom: GRID_BOTTOM_PADDING,
      paddingHorizontal: gridSideMargin(4, PORTRAIT_CARD_WIDTH),
    },
    row: { justifyContent: 'flex-start', gap: GRID_ROW_GAP, marginBottom: GRID_ROW_GAP },
    header: { marginVertical: 6, backgroundColor: t.BOX_COLOR, borderRadius: 12 },
  });
