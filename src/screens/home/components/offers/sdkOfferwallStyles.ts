/*
 * Holds the sizes and styles of the SDK offerwall banner, carousel cards and button. Heights and
 * inner sizes are mostly fractions of the banner or card width, so a change to one constant
 * carries through.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../../../components/customThemes';
import { wp } from '../../../../components/windowSize';

export const BANNER_WIDTH = wp(95);
/**
 * The button is 80% of this wide and 20% high. A card 136 wide gives 108.8 by 27.2, and
 * `minHeight` lifts that height to 28.
 */
export const SDK_CARD_WIDTH = wp(34);
export const SDK_ACCENT = '#2EA4FF';

/**
 * On `buttonTouch`, padding of 10 above and below a 28 high button makes 48, and the equal
 * negative margins cancel the extra space in the layout. `imageCard` is applied after `card` and
 * moves the button to the bottom edge.
 */
export const sdkOfferwallStyles = (t: Palette) =>
  StyleSheet.create({
    banner: {
      width: BANNER_WIDTH,
      height: BANNER_WIDTH * 0.3,
      marginTop: 10,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: t.BOX_COLOR,
    },
    bannerPicture: { width: '100%', height: '100%' },
    pressed: { opacity: 0.8 },
    carousel: { paddingHorizontal: 10, gap: 10 },
    card: {
      width: SDK_CARD_WIDTH,
      height: wp(48),
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 10,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: t.BOX_COLOR,
    },
    imageCard: { justifyContent: 'flex-end', paddingVertical: 0, paddingBottom: 10 },
    title: {
      width: '90%',
      fontSize: 14,
      fontWeight: 'bold',
      textAlign: 'center',
      color: t.FONT_COLOR,
    },
    description: {
      width: '90%',
      fontSize: 11,
      textAlign: 'center',
      color: t.FONT_COLOR,
      opacity: 0.6,
    },
    icon: { width: SDK_CARD_WIDTH * 0.6, aspectRatio: 1 },
    button: {
      width: SDK_CARD_WIDTH * 0.8,
      height: SDK_CARD_WIDTH * 0.2,
      minHeight: 28,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 8,
      backgroundColor: SDK_ACCENT,
    },
    // The drawn button stays its size; the press area around it reaches a finger's 48.
    buttonTouch: { paddingVertical: 10, marginVertical: -10 },
    buttonText: { fontSize: 13, fontWeight: 'bold', color: '#FFFFFF' },
  });
