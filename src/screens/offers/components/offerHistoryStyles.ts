/*
 * Builds the style sheet shared by the history list and `StatusMark`, with text and placeholder
 * colours taken from the current palette.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../../components/customThemes';

/**
 * `middle` takes the free width and so pushes the reward to the right edge. `status` may wrap,
 * which moves a long date under the mark instead of cutting it off. `markText` has no colour
 * because `StatusMark` adds it.
 */
export const offerHistoryStyles = (t: Palette) =>
  StyleSheet.create({
    list: { flex: 1, width: '100%' },
    content: { alignItems: 'center', paddingVertical: 10 },
    between: { height: 10 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      paddingVertical: 8,
      gap: 10,
    },
    pressed: { opacity: 0.7 },
    icon: { width: 45, height: 45, borderRadius: 8, backgroundColor: t.BONE_COLOR },
    middle: { flex: 1, gap: 4 },
    name: { color: t.FONT_COLOR, fontSize: 15, fontWeight: 'bold' },
    status: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8 },
    mark: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    markPicture: { width: 15, height: 15 },
    markText: { fontSize: 12, fontWeight: 'bold' },
    date: { color: t.FONT_COLOR, fontSize: 11, opacity: 0.7 },
  });
