import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH, wp } from '../windowSize';

export const CARD_WIDTH = wp(30);
export const CARD_GAP = 10;

// Three cards and their two gaps, centred as one block; a short last row keeps to the left.
const SIDE = Math.max(0, (SCREEN_WIDTH - 3 * CARD_WIDTH - 2 * CARD_GAP) / 2);

export const cardGridStyles = () =>
  StyleSheet.create({
    list: { flex: 1, width: '100%' },
    content: { paddingVertical: 15, paddingHorizontal: SIDE },
    row: { gap: CARD_GAP },
    between: { height: CARD_GAP },
  });
