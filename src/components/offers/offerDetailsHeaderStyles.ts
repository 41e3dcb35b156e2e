/*
 * Sizes and colours the block above an offer's task list; the palette supplies the colours and the
 * window width the widths.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../customThemes';
import { wp } from '../windowSize';

/**
 * The title row wraps: a name long enough to fill wp(95) sends the reward to a second line, 4
 * below it, instead of pushing it past the edge.
 */
export const offerDetailsHeaderStyles = (t: Palette) =>
  StyleSheet.create({
    header: { width: wp(95), alignSelf: 'center', alignItems: 'center', paddingTop: 15, gap: 8 },
    icon: { width: 100, height: 100, borderRadius: 15, backgroundColor: t.BONE_COLOR },
    titleRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      columnGap: 10,
      rowGap: 4,
    },
    name: { fontSize: 18, maxWidth: wp(95) },
    text: { color: t.FONT_COLOR, fontSize: 13, textAlign: 'center', opacity: 0.85 },
    confirmation: {
      alignSelf: 'stretch',
      color: t.FONT_COLOR,
      fontSize: 12,
      textAlign: 'right',
      opacity: 0.7,
    },
    startedOn: { color: t.FONT_COLOR, fontSize: 12, opacity: 0.7 },
    // Centred like the rest of the header, its rule under it.
    heading: { marginTop: 10, alignItems: 'center' },
  });
