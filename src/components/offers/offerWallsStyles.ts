import { StyleSheet } from 'react-native';

import type { Palette } from '../customThemes';
import { SCREEN_WIDTH, wp } from '../windowSize';

export const OFFER_CARD_WIDTH = wp(30);
export const OFFER_GAP = 10;

// Three cards and their two gaps, centred as one block; a short last row keeps to the left.
const SIDE = Math.max(0, (SCREEN_WIDTH - 3 * OFFER_CARD_WIDTH - 2 * OFFER_GAP) / 2);

export const offerWallsStyles = (t: Palette) =>
  StyleSheet.create({
    list: { flex: 1, width: '100%' },
    content: { paddingVertical: 15, paddingHorizontal: SIDE },
    row: { gap: OFFER_GAP },
    between: { height: OFFER_GAP },
    card: {
      width: OFFER_CARD_WIDTH,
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
    reward: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    coin: { width: 17, height: 17, borderRadius: 8.5, overflow: 'hidden' },
    amount: { color: t.FONT_COLOR, fontSize: 15, fontWeight: 'bold' },
  });
