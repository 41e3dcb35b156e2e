/*
 * Holds the sizes and themed styles of the video cards and the container around them. The style
 * functions take a palette, so colours follow the theme, while the two widths are worked out once,
 * when the module loads.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../../../components/customThemes';
import { wp } from '../../../../components/windowSize';

/**
 * Two cards take 90 % of the screen width; in a full-width row, space-evenly splits the remaining
 * 10 % into three gaps of about 3.3 % each.
 */
export const VIDEO_CARD_WIDTH = wp(45);
export const VIDEO_PICTURE_WIDTH = wp(38);

export const videoContainerStyles = (t: Palette) =>
  StyleSheet.create({
    parent: { width: '100%', alignItems: 'center', gap: 10 },
    heading: { fontSize: 17, textAlign: 'center', color: t.FONT_COLOR },
    row: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  });

/**
 * Picture and title share one width, so their edges line up. The touch area's negative margin
 * cancels its padding, so the larger press area does not push its neighbours away.
 */
export const singleVideoStyles = (t: Palette) =>
  StyleSheet.create({
    card: {
      width: VIDEO_CARD_WIDTH,
      alignItems: 'center',
      gap: 6,
      paddingVertical: 8,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: t.BOX_BORDER_COLOR,
      backgroundColor: t.GAME_BOX_COLOR,
    },
    picture: {
      width: VIDEO_PICTURE_WIDTH,
      aspectRatio: 16 / 9,
      borderRadius: 8,
    },
    dummyPicture: { opacity: 0.6 },
    title: {
      width: VIDEO_PICTURE_WIDTH,
      fontSize: 12,
      fontWeight: '600',
      textAlign: 'center',
      color: t.FONT_COLOR,
    },
    // The button is drawn 36 high; the press area around it is a finger's 48, on every platform.
    buttonTouch: { paddingVertical: 6, marginVertical: -6 },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 36,
      paddingHorizontal: 10,
      borderRadius: 8,
      backgroundColor: t.PLAY_BUTTON_COLOR,
    },
    buttonText: { fontSize: 12, fontWeight: 'bold', color: '#FFFFFF' },
    coin: { width: 16, height: 16, borderRadius: 8, overflow: 'hidden' },
    coinAnimation: { width: 16, height: 16 },
  });
