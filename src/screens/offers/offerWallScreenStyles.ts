/*
 * Styles the offerwall page, its tabs, its empty messages and its ad.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/customThemes';
import { wp } from '../../components/windowSize';

/**
 * `ad` is positioned absolutely, so it takes no room from the page and covers whatever lies at the
 * bottom.
 */
export const offerWallScreenStyles = (t: Palette) =>
  StyleSheet.create({
    tabs: { paddingTop: 8, paddingBottom: 4 },
    page: { flex: 1 },
    noOffers: {
      marginTop: wp(30),
      alignSelf: 'center',
      color: t.FONT_COLOR,
      fontSize: 16,
      fontWeight: 'bold',
    },
    ad: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
    noHistory: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    noHistoryText: { color: t.FONT_COLOR, fontSize: 16, fontWeight: 'bold' },
  });
