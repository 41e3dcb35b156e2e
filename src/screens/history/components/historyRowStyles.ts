import { StyleSheet } from 'react-native';

import type { Palette } from '../../../components/customThemes';
import { wp } from '../../../components/windowSize';

/** The type step of the token history's amounts, and the column that holds eight digits. */
export const AMOUNT_FONT = 13;
export const AMOUNT_COIN = 15;
export const AMOUNT_COLUMN = 84;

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
    // Fixed widths keep the amounts of all rows in two straight columns; each holds eight
    // digits in the amount's type step, so a large balance never runs into the next column.
    amountColumn: { width: AMOUNT_COLUMN, marginLeft: 6 },
    totalColumn: { width: AMOUNT_COLUMN, marginLeft: 4 },
    caption: { color: t.FONT_COLOR, fontSize: 11, opacity: 0.75, marginBottom: 3 },
  });
