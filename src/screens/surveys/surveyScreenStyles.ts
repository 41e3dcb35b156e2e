/*
 * Styles the survey page; the ad is positioned absolutely near the bottom, so it lies over the
 * grid and takes no space from it.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/customThemes';
import { wp } from '../../components/windowSize';

export const surveyScreenStyles = (t: Palette) =>
  StyleSheet.create({
    page: { flex: 1, width: '100%' },
    empty: {
      color: t.FONT_COLOR,
      fontSize: 18,
      fontWeight: 'bold',
      textAlign: 'center',
      marginTop: wp(40),
    },
    ad: { position: 'absolute', bottom: 10, alignSelf: 'center' },
  });
