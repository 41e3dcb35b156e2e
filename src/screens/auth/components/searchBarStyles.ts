/*
 * Themed styles for a row with a stretching text input and a button sized by its label, both
 * sharing one height derived from the window.
 */
import { Dimensions, StyleSheet } from 'react-native';

import type { Palette } from '../../../components/customThemes';

/**
 * Read once when the module loads, so a later rotation or resize doesn't change the bar.
 */
const { height } = Dimensions.get('window');

/**
 * Six percent of the window height, but at least 44: a height of 800 gives 48, while 700 would
 * give 42 and is raised to 44.
 */
const BAR_HEIGHT = Math.max(44, Math.round(height * 0.06));

export const SEARCH_PLACEHOLDER_COLOR = 'grey';

export const searchBarStyles = (t: Palette) =>
  StyleSheet.create({
    container: {
      width: '92%',
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      marginVertical: 12,
    },
    input: {
      flex: 1,
      height: BAR_HEIGHT,
      paddingHorizontal: 14,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: t.BOX_BORDER_COLOR,
      backgroundColor: t.BOX_COLOR,
      color: t.FONT_COLOR,
      fontSize: 15,
    },
    button: {
      height: BAR_HEIGHT,
      marginLeft: 8,
      paddingHorizontal: 16,
      borderRadius: 10,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: t.BOX_BORDER_COLOR,
    },
    buttonPressed: {
      opacity: 0.8,
    },
    buttonText: {
      color: t.FONT_COLOR,
      fontSize: 15,
      fontWeight: 'bold',
    },
  });
