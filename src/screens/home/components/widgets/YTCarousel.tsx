/*
 * Renders one carousel card as layers: the remote picture at the back, a badge row at the top left
 * and the footer with its button. Item fields are normalised first, so a missing picture or text
 * leaves a gap instead of a broken card. A button press goes back to the parent through
 * onYTPressed with the item's path, id and type.
 */
import { Image, StyleSheet, View } from 'react-native';

import { liveBadgeAnimation, newBadgeAnimation } from '../../../../assets/animations';
import type { Palette } from '../../../../components/customThemes';
import { LottieView } from '../../../../components/LottieView';
import { useThemedStyles } from '../../../../components/useThemedStyles';
import { CarouselCardFooter } from './CarouselCardFooter';
import { homePictures } from './homePictures';
import type { CarouselItem, OnYTPressed } from './types';

export type YTCarouselProps = {
  item: CarouselItem;
  onYTPressed: OnYTPressed;
  /** false while the card is out of view. */
  isShown?: boolean;
};

// The badge canvases are 170 × 64 (LIVE) and square (NEW).
const LIVE_WIDTH = 46;
/**
 * Keeps the canvas ratio: 46 × 64 / 170 is about 17.3.
 */
const LIVE_HEIGHT = (LIVE_WIDTH * 64) / 170;
const NEW_SIZE = 26;

/** A carousel card's body: the picture, the video-site badge and the footer. */
export function YTCarousel({ item, onYTPressed, isShown = true }: YTCarouselProps) {
  const s = useThemedStyles(ytCarouselStyles);
  // Only a real true counts; a missing flag or the string "true" shows no badge.
  const live = item.isYtLive === true;
  // LIVE outranks NEW, so an item with both flags shows a single badge.
  const fresh = !live && item.isNewCarousel === true;
  // Anything but a string becomes empty, and an empty address skips the Image altogether.
  const imageUrl = typeof item.imageUrl === 'string' ? item.imageUrl : '';

  // The picture must stay first, since later siblings paint over it. The ?? '' before String keeps
  // a null title from being shown as the word "null". The path, id and type are passed on as they
  // came.
  return (
    <View style={s.body}>
      {imageUrl !== '' && (
        <Image source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
      <View style={s.badge}>
        <Image source={homePictures.videoLogo} style={s.logo} accessibilityIgnoresInvertColors />
        {live && (
          <LottieView
            source={liveBadgeAnimation}
            autoPlay
            loop
            style={s.live}
            accessibilityLabel="LIVE"
          />
        )}
        {fresh && (
          <LottieView
            source={newBadgeAnimation}
            autoPlay
            loop
            style={s.fresh}
            accessibilityLabel="NEW"
          />
        )}
      </View>
      <CarouselCardFooter
        title={String(item.title ?? '')}
        buttonTitle={String(item.buttonTitle ?? '')}
        onPress={() => onYTPressed(item.path, item._id, item.type)}
        isShown={isShown}
      />
    </View>
  );
}

/**
 * The badge is positioned absolutely, so its size, with or without an animation, does not move the
 * footer.
 */
const ytCarouselStyles = (t: Palette) =>
  StyleSheet.create({
    // Bone colour shows while the remote picture loads, and when it cannot.
    body: { flex: 1, backgroundColor: t.BONE_COLOR },
    badge: {
      position: 'absolute',
      top: 8,
      left: 8,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 6,
      paddingVertical: 4,
      borderRadius: 8,
      backgroundColor: t.CAROUSEL_BACKDROP,
    },
    logo: { width: 20, height: 20 },
    live: { width: LIVE_WIDTH, height: LIVE_HEIGHT },
    fresh: { width: NEW_SIZE, height: NEW_SIZE },
  });

export default YTCarousel;
