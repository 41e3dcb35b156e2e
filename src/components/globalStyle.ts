/*
 * Builds one style sheet from a palette: colours come from the palette, while most widths are
 * shares of the window through wp, hp and SCREEN_WIDTH. Those sizes are worked out when the
 * function is called, so a sheet keeps both the palette and the measurements it was built with,
 * and a theme change needs a new call. Stacking is set twice, by zIndex and by elevation, because
 * Android also orders siblings by elevation; the backdrop's 1000 has to stay above the toast's 100
 * and 6 for it to cover a toast beside it.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from './customThemes';
import { FILL } from './fill';
import { SCREEN_WIDTH, hp, wp } from './windowSize';

/**
 * Shared by flatBox and boxContainer so their corners match; the toast and the inner content box
 * use their own radius of 10.
 */
const BOX_RADIUS = 12;

/** The styles that screens share, built from the selected palette. */
export const globalStyle = (t: Palette) =>
  StyleSheet.create({
    parent: { flex: 1, width: '100%', alignItems: 'center' },
    centerItems: { justifyContent: 'center', alignItems: 'center' },
    flatBox: {
      width: wp(95),
      minHeight: 60,
      backgroundColor: t.BOX_COLOR,
      borderRadius: BOX_RADIUS,
    },
    boxContainer: {
      width: wp(95),
      backgroundColor: t.BOX_COLOR,
      borderRadius: BOX_RADIUS,
      borderWidth: 1,
      borderColor: t.BOX_BORDER_COLOR,
      overflow: 'hidden',
    },
    toastParent: {
      position: 'absolute',
      top: hp(2),
      alignSelf: 'center',
      width: wp(97),
      paddingVertical: 14,
      paddingHorizontal: 16,
      borderRadius: 10,
      backgroundColor: t.DIALOG_BOX_COLOR,
      zIndex: 100,
      elevation: 6,
      shadowColor: '#000',
      shadowOpacity: 0.2,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
    },
    btnCollectContainer: {
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 10,
      marginBottom: 20,
    },
    confettiContainer: {
      ...FILL,
      alignItems: 'center',
      justifyContent: 'center',
    },
    lottieTokenContainer: {
      alignItems: 'center',
      justifyContent: 'center',
      marginVertical: 10,
    },
    lottieToken: { width: wp(30), height: wp(30) },
    lottieConfetti: { width: SCREEN_WIDTH, height: SCREEN_WIDTH },
    titleHhrLine: {
      width: wp(45),
      height: 2,
      borderRadius: 1,
      backgroundColor: t.HR_LINE_COLOR,
      marginTop: 6,
      marginBottom: 10,
    },
    hrLine: {
      width: wp(45),
      height: 2,
      borderRadius: 1,
      backgroundColor: t.HR_LINE_COLOR,
    },
    lottieLoading: { width: wp(80), height: wp(80) / 1.7 },
    tokenViewParent: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'center',
      minHeight: 29,
      paddingVertical: 4,
      paddingLeft: 4,
      paddingRight: 12,
      borderRadius: 20,
      backgroundColor: t.TOKEN_VIEW_COLOR,
    },
    boxMultiBtnContainer: {
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      marginTop: 16,
      marginBottom: 16,
    },
    boxContentStyle: {
      width: '90%',
      alignSelf: 'center',
      padding: 14,
      borderRadius: 10,
      backgroundColor: t.GAME_BOX_COLOR,
    },
    headerContainer: {
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      paddingTop: 16,
      paddingBottom: 10,
      paddingHorizontal: 12,
    },
    backdropStyle: {
      ...FILL,
      zIndex: 1000,
      elevation: 1000,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

/**
 * Derived from the function's result, so a style added or renamed above changes this type by
 * itself, and users of a removed key stop compiling.
 */
export type GlobalStyle = ReturnType<typeof globalStyle>;
