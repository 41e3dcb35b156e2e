import { Animated, StyleSheet, View } from 'react-native';

import type { Palette } from '../../../../components/customThemes';
import { useThemedStyles } from '../../../../components/useThemedStyles';
import { SCREEN_WIDTH } from '../../../../components/windowSize';
import { COVER_OPACITY } from './carouselPlaces';
import type { CarouselItem, OnYTPressed } from './types';
import { YTCarousel } from './YTCarousel';

export type CarouselCardProps = {
  item: CarouselItem;
  /** The card's place: -1 previous, 0 current, 1 next, and everything between while sliding. */
  position: Animated.AnimatedInterpolation<number> | Animated.Value;
  onYTPressed: OnYTPressed;
  /** false while the card is out of view. */
  isShown?: boolean;
  /** Takes the cover's view, which a slide fades. */
  coverRef?: (node: View | null) => void;
};

const FRAME_WIDTH = SCREEN_WIDTH * 0.95;

/** One carousel card; away from the centre it fades into the screen's background. */
export function CarouselCard({
  item,
  position,
  onYTPressed,
  isShown = true,
  coverRef,
}: CarouselCardProps) {
  const s = useThemedStyles(carouselCardStyles);
  const coverOpacity = position.interpolate({ ...COVER_OPACITY, extrapolate: 'clamp' });
  return (
    <View style={s.card}>
      <View style={s.frame}>
        <YTCarousel item={item} onYTPressed={onYTPressed} isShown={isShown} />
      </View>
      <Animated.View
        ref={coverRef}
        pointerEvents="none"
        style={[s.cover, { opacity: coverOpacity }]}
      />
    </View>
  );
}

const carouselCardStyles = (t: Palette) =>
  StyleSheet.create({
    card: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    frame: {
      width: FRAME_WIDTH,
      height: (FRAME_WIDTH * 9) / 16,
      borderRadius: 12,
      overflow: 'hidden',
    },
    cover: { ...StyleSheet.absoluteFill, backgroundColor: t.BACKGROUND_COLOR },
  });

export default CarouselCard;
