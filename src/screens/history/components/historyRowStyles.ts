import { StyleSheet } from 'react-native';

import type { Palette } from '../../../components/customThemes';
import { wp } from '../../../components/windowSize';

/** The box every history row sits in, and the texts the three lists share. */
export const historyRowStyles = (t: Palette) =>
  StyleSheet.create({
    row: {
      width: wp(95),
      marginTop: 8,
      paddingVertical: 10,
      paddingHorizontal: 12,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: t.BOX_BORDER_COLOR,
      backgroundColor: t.BOX_COLOR,
    },
    line: { flexDirection: 'row', alignItems: 'center' },
    main: { flex: 1, marginRight: 8 },
    title: { color: t.FONT_COLOR, fontSize: 14, fontWeight: 'bold' },
    date: { color: t.FONT_COLOR, fontSize: 12, opacity: 0.7, marginTop: 4 },
    // Fixed widths keep the amounts of all rows in two straight columns.
    amountColumn: { width: 72, marginLeft: 6 },
    totalColumn: { width: 66, marginLeft: 4 },
    caption: { color: t.FONT_COLOR, fontSize: 11, opacity: 0.75, marginBottom: 3 },
  });
