import { Dimensions, StyleSheet } from 'react-native';

import type { Palette } from '../../../components/customThemes';

const { height } = Dimensions.get('window');

// Rows have one fixed height so the list can lay them out without measuring each one.
export const COUNTRY_ROW_HEIGHT = Math.max(48, Math.round(height * 0.065));
export const COUNTRY_ROW_GAP = 8;

export const countryLabelStyles = (t: Palette) =>
  StyleSheet.create({
    row: {
      height: COUNTRY_ROW_HEIGHT,
      marginBottom: COUNTRY_ROW_GAP,
      width: '92%',
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 14,
      borderRadius: 10,
      backgroundColor: t.BOX_COLOR,
      // A transparent border keeps the row from shifting when the white mark appears.
      borderWidth: 1,
      borderColor: 'transparent',
    },
    active: {
      borderColor: '#FFFFFF',
    },
    pressed: {
      opacity: 0.7,
    },
    flag: {
      fontSize: 24,
      marginRight: 12,
    },
    name: {
      flex: 1,
      fontSize: 15,
      color: t.FONT_COLOR,
    },
  });
