/*
 * Supplies the themed spacing and bottom divider for the history screen's tab area.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/customThemes';

export const historyScreenStyles = (t: Palette) =>
  StyleSheet.create({
    tabs: {
      paddingTop: 8,
      paddingBottom: 6,
      borderBottomWidth: 1,
      borderBottomColor: t.HR_LINE_COLOR,
    },
  });
