/*
 * Themed styles for a full-height sheet with a scrolling list, plus a box for a centred bold
 * message near the top when there is nothing to list.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../../components/customThemes';

export const countryPickerStyles = (t: Palette) =>
  StyleSheet.create({
    sheet: {
      flex: 1,
      backgroundColor: t.BACKGROUND_COLOR,
    },
    list: {
      flex: 1,
    },
    listContent: {
      paddingTop: 4,
      paddingBottom: 24,
    },
    emptyBox: {
      flex: 1,
      alignItems: 'center',
      paddingTop: 48,
    },
    emptyText: {
      color: t.FONT_COLOR,
      fontSize: 16,
      fontWeight: 'bold',
    },
  });
