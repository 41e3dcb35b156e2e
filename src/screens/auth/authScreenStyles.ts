/*
 * Builds a style sheet for a scrolling screen with a heading, an animation and a Google button,
 * taking the text and button colours from the given palette and the widths from the window size.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/customThemes';
import { SCREEN_WIDTH, wp } from '../../components/windowSize';

/**
 * A sheet belongs to one palette, so a theme change needs a new call. `flexGrow` lets short
 * content fill the height and spread out, while longer content can still scroll. The logo's radius
 * is half its side, 14 of 28, which makes it a circle.
 */
export const authScreenStyles = (t: Palette) =>
  StyleSheet.create({
    safeArea: { flex: 1, width: '100%' },
    scroll: { flex: 1, width: '100%' },
    content: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'space-evenly',
      paddingVertical: 16,
    },
    heading: { fontSize: 25, color: '#2EA4FF', textAlign: 'center' },
    tagline: {
      width: wp(90),
      fontSize: 14,
      lineHeight: 30,
      textAlign: 'center',
      color: t.FONT_COLOR,
    },
    brand: { fontSize: 25, color: '#F87070' },
    animation: { width: SCREEN_WIDTH, height: SCREEN_WIDTH },
    googleButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 50,
      paddingVertical: 12,
      paddingHorizontal: 20,
      borderRadius: 12,
      backgroundColor: t.SIGNIN_BUTTON_COLOR,
    },
    googleLogo: {
      width: 28,
      height: 28,
      borderRadius: 14,
      marginRight: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#FFFFFF',
    },
    googleMark: { width: 20, height: 20 },
    googleTitle: { fontSize: 16, fontWeight: 'bold', color: t.SIGNIN_FONT_COLOR },
  });
