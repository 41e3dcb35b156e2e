/*
 * Styles and button colours for the data-use consent: a layer over the screen holding a centred
 * column of title, intro, scrolling list, buttons and agreement line. Text colour comes from the
 * palette, while the button and link colours are fixed across themes.
 */
import { StyleSheet } from 'react-native';

import { FILL } from '../../../components/fill';
import type { Palette } from '../../../components/customThemes';
import { wp } from '../../../components/windowSize';

export const DECLINE_COLOR = '#F87070';
export const ACCEPT_COLOR = '#2EA4FF';
export const LINK_COLOR = '#2EA4FF';

/**
 * The overlay sets both zIndex and elevation because Android also orders overlapping views by
 * elevation. The list's flex of 1 is what leaves the buttons and agreement their own height below
 * it.
 */
export const dataPermissionStyles = (t: Palette) =>
  StyleSheet.create({
    overlay: { ...FILL, zIndex: 50, elevation: 50 },
    gradient: { flex: 1 },
    safeArea: { flex: 1, alignItems: 'center' },
    title: { fontSize: 28, marginTop: 16, textAlign: 'center' },
    intro: {
      width: wp(90),
      marginTop: 8,
      marginBottom: 12,
      fontSize: 15,
      textAlign: 'center',
      color: t.FONT_COLOR,
    },
    list: { flex: 1, width: '100%' },
    listContent: { paddingBottom: 12 },
    section: { width: wp(95), alignSelf: 'center', marginBottom: 12 },
    entry: {
      fontSize: 14,
      lineHeight: 20,
      color: t.FONT_COLOR,
      marginBottom: 10,
      paddingHorizontal: 4,
    },
    entryName: { fontWeight: 'bold' },
    buttons: {
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      marginTop: 8,
    },
    agreement: {
      width: wp(90),
      marginTop: 12,
      marginBottom: 16,
      fontSize: 13,
      lineHeight: 20,
      textAlign: 'center',
      color: t.FONT_COLOR,
    },
    link: { color: LINK_COLOR, fontWeight: 'bold' },
  });
