/*
 * Styles the cash entry form: picture, account input, submit button, success animation and notice,
 * with the box and text colours taken from the palette.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/customThemes';
import { wp } from '../../components/windowSize';

/**
 * The sheet sets no picture height; it can be derived from this width and a mode's ratio: 150 / 2
 * = 75 for Paytm, 150 / 1 = 150 for PayPal.
 */
export const PICTURE_WIDTH = 150;

export const numberCollectorStyles = (t: Palette) =>
  StyleSheet.create({
    scroll: { width: '100%' },
    content: { alignItems: 'center', paddingTop: 16, paddingBottom: 24 },
    form: { width: wp(95), alignItems: 'center' },
    picture: { width: PICTURE_WIDTH, borderRadius: 12, marginVertical: 12 },
    input: {
      width: '100%',
      minHeight: 50,
      paddingHorizontal: 14,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: t.BOX_BORDER_COLOR,
      backgroundColor: t.BOX_COLOR,
      color: t.FONT_COLOR,
      fontSize: 16,
    },
    submit: { width: '100%', minHeight: 48, marginTop: 14 },
    success: { width: wp(60), height: wp(60) },
    notice: { marginTop: 18, padding: 14 },
    noticeText: { color: t.FONT_COLOR, fontSize: 14, lineHeight: 21 },
  });
