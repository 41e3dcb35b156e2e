import { StyleSheet } from 'react-native';

import type { Palette } from '../customThemes';
import { SCREEN_WIDTH } from '../windowSize';
import { SURVEY_CARD_WIDTH, SURVEY_GAP } from './surveyCardStyles';

// Three cards and their two gaps, centred as one block; a short last row keeps to the left.
const SIDE = Math.max(0, (SCREEN_WIDTH - 3 * SURVEY_CARD_WIDTH - 2 * SURVEY_GAP) / 2);

export const surveyRendererStyles = (_t: Palette) =>
  StyleSheet.create({
    list: { flex: 1, width: '100%' },
    content: { paddingVertical: 15, paddingHorizontal: SIDE },
    row: { gap: SURVEY_GAP },
    between: { height: SURVEY_GAP },
  });
