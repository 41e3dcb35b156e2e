/*
 * Holds the home offer page's styles, for its boxes, the tutorial row and the button that floats
 * over the scrolled content.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../../components/customThemes';
import { wp } from '../../../components/windowSize';

/**
 * Used for the button's background and for the "Watch Now" text, so both change together.
 */
export const EARN_COLOR = '#2EA4FF';

/**
 * The bottom padding depends on the button: 10 from the edge plus a minimum height of 48 covers
 * 58, and 75 leaves 17 clear above it. Change them together. `earnPlace` spans the full width so
 * that it can centre a button of fixed width.
 */
export const homeOfferDetailsStyles = (t: Palette) =>
  StyleSheet.create({
    // Room below the last box for the floating button.
    content: { alignItems: 'center', paddingTop: 10, paddingBottom: 75, gap: 10 },
    box: { paddingVertical: 12, paddingHorizontal: 14 },
    instruction: { fontSize: 14, lineHeight: 20, color: t.FONT_COLOR },
    tutorial: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingVertical: 8,
      paddingHorizontal: 12,
    },
    tutorialPicture: { width: 30, height: 30 },
    tutorialText: { flex: 1, fontSize: 13, fontWeight: '600', color: t.FONT_COLOR },
    watchNow: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 4 },
    watchNowText: { fontSize: 13, fontWeight: 'bold', color: EARN_COLOR },
    earnPlace: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
    earn: {
      width: wp(95),
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      borderRadius: 10,
      backgroundColor: EARN_COLOR,
    },
    pressed: { opacity: 0.85 },
    earnText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
  });
