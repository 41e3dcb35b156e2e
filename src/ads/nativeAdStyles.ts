/*
 * Keeps the measurements of the ad card in one place for its placeholder and its loaded state.
 * Sizes that depend on the ad are computed by a separate function, whose result the card lays over
 * the media style; everything else comes from a style factory that is given the current palette.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../components/customThemes';
import { wp } from '../components/windowSize';

/**
 * Shapes the placeholder's picture and stands in until an ad reports a usable ratio.
 */
export const NATIVE_AD_DEFAULT_RATIO = 16 / 9;

/**
 * Padding and border count once per side, so the inner width is wp(95) less 22. The card style
 * sets the padding but no border; CARD_BORDER enters only that sum.
 */
const CARD_PADDING = 10;
const CARD_BORDER = 1;
const ICON_SIZE = 40;
/**
 * The two limits meet at a ratio of 340 / 200 = 1.7, where both branches give 340 × 200, so the
 * size never jumps. The ratio must be positive and finite, which the card checks before storing
 * it.
 */
const MEDIA_MAX_WIDTH = 340;
const MEDIA_HEIGHT = 200;

const CTA_COLOR = '#2EA4FF';
/**
 * The last two hex digits are the alpha: 50 is 80 of 255, about 31% opaque.
 */
const OPTIONS_COLOR = '#474E6850';

/** The width inside the card's border and padding: what the placeholder's picture fills. */
export const NATIVE_AD_INNER_WIDTH = wp(95) - 2 * (CARD_PADDING + CARD_BORDER);

export type MediaSize = { width: number; height: number };

/** Wide media fills 340 points across; anything narrower stands 200 points high. */
export const nativeAdMediaSize = (aspectRatio: number): MediaSize =>
  aspectRatio * MEDIA_HEIGHT > MEDIA_MAX_WIDTH
    ? { width: MEDIA_MAX_WIDTH, height: MEDIA_MAX_WIDTH / aspectRatio }
    : { width: MEDIA_HEIGHT * aspectRatio, height: MEDIA_HEIGHT };

/**
 * Text and media background follow the palette, while the badge and the button keep white on
 * CTA_COLOR in every theme. The pending style is absolute so that the hidden views add no height
 * beneath the placeholder, and it states its width because an absolute view no longer stretches to
 * its parent.
 */
export const nativeAdStyles = (t: Palette) =>
  StyleSheet.create({
    card: {
      alignSelf: 'center',
      padding: CARD_PADDING,
      marginVertical: 8,
    },
    skeleton: { width: NATIVE_AD_INNER_WIDTH },
    skeletonRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 10,
    },
    skeletonTitle: { marginLeft: 10 },
    skeletonButton: { marginTop: 10 },
    media: {
      alignSelf: 'center',
      borderRadius: 10,
      backgroundColor: t.BONE_COLOR,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      marginTop: 10,
    },
    icon: {
      width: ICON_SIZE,
      height: ICON_SIZE,
      borderRadius: 8,
    },
    texts: {
      flex: 1,
      marginHorizontal: 10,
    },
    title: {
      fontWeight: 'bold',
      fontSize: 13,
      color: t.FONT_COLOR,
    },
    adLine: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 2,
    },
    adBadge: {
      fontSize: 10,
      fontWeight: 'bold',
      color: '#FFFFFF',
      backgroundColor: CTA_COLOR,
      borderRadius: 3,
      paddingHorizontal: 4,
      overflow: 'hidden',
      marginRight: 5,
    },
    advertiser: {
      flexShrink: 1,
      fontSize: 10,
      color: t.FONT_COLOR,
      opacity: 0.6,
    },
    body: {
      fontSize: 11,
      color: t.FONT_COLOR,
      opacity: 0.8,
      marginTop: 3,
    },
    options: {
      width: 15,
      height: 15,
      borderRadius: 7.5,
      backgroundColor: OPTIONS_COLOR,
    },
    // The network's views stay mounted while the ad loads, out of sight and out of the way.
    pending: { position: 'absolute', width: NATIVE_AD_INNER_WIDTH, opacity: 0 },
    cta: {
      width: '100%',
      minHeight: 40,
      marginTop: 10,
      paddingVertical: 11,
      paddingHorizontal: 12,
      borderRadius: 10,
      overflow: 'hidden',
      backgroundColor: CTA_COLOR,
      textAlign: 'center',
      textAlignVertical: 'center',
      fontSize: 13,
      fontWeight: 'bold',
      color: '#FFFFFF',
    },
  });
