/*
 * Holds the shared measures and styles of the home offer and survey sections, from the box and its
 * heading to the grid and its cards. The sizes are exported because the loading skeleton and the
 * survey grid pass them on as numbers. Card widths derive from the section width, which is what
 * keeps a row at three.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../../../components/customThemes';
import { wp } from '../../../../components/windowSize';

export const SECTION_WIDTH = wp(95);
/** Three cards and two gaps fill a section's row. */
export const OFFER_CARD_WIDTH = SECTION_WIDTH * 0.29;
/**
 * Three cards take 87% of the row, so two gaps must fit in the other 13%. At a width of 380 the
 * cards take 330.6 and the gaps 20, which leaves 29.4. A much larger gap would push the third card
 * to the next row.
 */
export const CARD_GAP = 10;
/**
 * A minimum for real cards, which may grow with their content, but the exact height of a skeleton
 * bone.
 */
export const CARD_HEIGHT = 110;
/**
 * Must stay a six-digit hex colour, because the button face appends "20" to it as an alpha of 32
 * out of 255, about 13%.
 */
export const SEE_MORE_COLOR = '#2EA4FF';

export const offerSectionStyles = (t: Palette) =>
  StyleSheet.create({
    box: { paddingVertical: 10, marginTop: 10 },
    header: { width: SECTION_WIDTH, justifyContent: 'center' },
    heading: { width: SECTION_WIDTH - 24 },
    // Room at the right for the "See More" button, so a long title never runs under it.
    titleWithButton: { paddingRight: 104 },
    seeMore: {
      position: 'absolute',
      right: 10,
      top: -12,
      minHeight: 48,
      minWidth: 48,
      justifyContent: 'center',
    },
    seeMoreFace: {
      paddingHorizontal: 12,
      paddingVertical: 5,
      borderRadius: 12,
      backgroundColor: `${SEE_MORE_COLOR}20`,
    },
    seeMoreText: { color: SEE_MORE_COLOR, fontSize: 12, fontWeight: 'bold' },
    grid: {
      width: SECTION_WIDTH,
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: CARD_GAP,
    },
    skeleton: { width: SECTION_WIDTH, alignItems: 'center', gap: CARD_GAP },
    skeletonTitle: { alignSelf: 'flex-start', marginLeft: 10 },
    card: {
      width: OFFER_CARD_WIDTH,
      minHeight: CARD_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 5,
      paddingVertical: 8,
      paddingHorizontal: 6,
      borderRadius: 10,
      backgroundColor: t.PARTICIPATE_OPTIONS_COLOR,
    },
    pressed: { opacity: 0.75 },
    dummy: { opacity: 0.6 },
    picture: { width: 40, height: 40, borderRadius: 20 },
    name: {
      width: '100%',
      fontSize: 12,
      fontWeight: '600',
      textAlign: 'center',
      color: t.FONT_COLOR,
    },
    payoutRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
    coin: { width: 17, height: 17, borderRadius: 8.5, overflow: 'hidden' },
    payout: { fontSize: 13, fontWeight: 'bold', color: t.FONT_COLOR },
  });
