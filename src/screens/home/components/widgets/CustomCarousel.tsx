import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../../components/nativeDriver';
import { SCREEN_WIDTH } from '../../../../components/windowSize';
import { CarouselCard } from './CarouselCard';
import type { CarouselItem, OnYTPressed } from './types';

export type CustomCarouselProps = {
  data: readonly CarouselItem[];
  onYTPressed: OnYTPressed;
};

export const CAROUSEL_STEP_MS = 10000;
export const CAROUSEL_SLIDE_MS = 1500;
// A hand swipe answers faster than the slow slide of the autoplay.
export const SWIPE_SLIDE_MS = 400;
const SWIPE_START = 10;
const SWIPE_DISTANCE = 40;

const WIDTH = SCREEN_WIDTH;
const HEIGHT = WIDTH / 1.777;
// The last sliver of a slide, in which the card that left jumps out of the way.
const SETTLE = 0.001;

// Card i's place while the track value runs from card k (at k) to the next card (at k + 1).
const restingPlace = (card: number, current: number) => (card === current ? 0 : 1);
const leavingPlace = (card: number, from: number, count: number) => {
  if (card === from) return -1;
  if (card === (from + 1) % count) return 0;
  return 1;
};

/**
 * Maps the track value (0 … count; count is the same picture as 0) to card i's place. Cards
 * that take no part in a slide wait off to the right (place 1), so one value drives every card
 * and a wrap from the last card to the first needs no redraw.
 */
export const cardPlaceRange = (card: number, count: number) => {
  if (count < 2) return { inputRange: [0, 1], outputRange: [0, 0] };
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let from = 0; from < count; from += 1) {
    inputRange.push(from, from + 1 - SETTLE);
    outputRange.push(restingPlace(card, from), leavingPlace(card, from, count));
  }
  inputRange.push(count);
  outputRange.push(restingPlace(card, 0));
  return { inputRange, outputRange };
};

// The next card slides in over the current one, which stays where it is.
const OFFSET = { inputRange: [-1, 0, 1], outputRange: [0, 0, WIDTH] };

const stackOrder = (card: number, current: number, count: number) => {
  if (card === current) return 0;
  return card === (current + 1) % count ? 1000 : -1000;
};

/** The home screen's link cards: full width, looping, one step every ten seconds. */
export function CustomCarousel({ data, onYTPressed }: CustomCarouselProps) {
  const cards = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  // A new number of cards starts the track afresh.
  return <CarouselTrack key={cards.length} cards={cards} onYTPressed={onYTPressed} />;
}

function CarouselTrack({
  cards,
  onYTPressed,
}: {
  cards: readonly CarouselItem[];
  onYTPressed: OnYTPressed;
}) {
  const count = cards.length;
  const [track] = useState(() => new Animated.Value(0));
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const slide = useRef<Animated.CompositeAnimation | null>(null);
  // The latest hand swipe; each one also starts the ten seconds to the next step afresh.
  const [swipe, setSwipe] = useState<{ direction: 1 | -1 } | null>(null);

  /** One card on (1) or back (-1); the way back runs the same slide in reverse. */
  const move = useCallback(
    (direction: 1 | -1, duration: number) => {
      if (count < 2 || slide.current) return;
      const from = currentRef.current;
      // Track value `count` is the same picture as 0: the way back from the first card starts there.
      const start = direction < 0 && from === 0 ? count : from;
      if (start !== from) track.setValue(start);
      const to = start + direction;
      const animation = Animated.timing(track, {
        toValue: to,
        duration,
        useNativeDriver: USE_NATIVE_DRIVER,
        // The slide runs by itself every few seconds; lists keep drawing meanwhile.
        isInteraction: false,
      });
      slide.current = animation;
      animation.start(({ finished }) => {
        slide.current = null;
        if (!finished) return;
        const next = to % count;
        if (to === count) track.setValue(0);
        currentRef.current = next;
        setCurrent(next);
      });
    },
    [count, track],
  );

  useEffect(() => {
    if (swipe) move(swipe.direction, SWIPE_SLIDE_MS);
    if (count < 2) return undefined;
    const timer = setInterval(() => move(1, CAROUSEL_SLIDE_MS), CAROUSEL_STEP_MS);
    return () => clearInterval(timer);
  }, [count, move, swipe]);

  useEffect(() => () => slide.current?.stop(), []);

  const swipeResponder = useMemo(
    () =>
      PanResponder.create({
        // Only a sideways drag is the carousel's; an upward one still scrolls the home list.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          count > 1 && Math.abs(dx) > SWIPE_START && Math.abs(dx) > Math.abs(dy),
        onPanResponderRelease: (_event, { dx }) => {
          if (Math.abs(dx) >= SWIPE_DISTANCE) setSwipe({ direction: dx < 0 ? 1 : -1 });
        },
      }),
    [count],
  );

  const places = useMemo(
    () =>
      cards.map((_, card) => {
        const place = track.interpolate(cardPlaceRange(card, count));
        return { place, translateX: place.interpolate(OFFSET) };
      }),
    [cards, count, track],
  );

  if (count === 0) return null;
  return (
    <View
      style={styles.carousel}
      accessibilityLabel="Featured"
      testID="custom-carousel"
      {...swipeResponder.panHandlers}
    >
      {cards.map((item, card) => {
        const shown = card === current;
        return (
          <Animated.View
            key={item._id ?? card}
            testID={`carousel-card-${card}`}
            // Only the card in view is offered to screen readers.
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            aria-hidden={!shown}
            pointerEvents={shown ? 'auto' : 'none'}
            style={[
              styles.slot,
              {
                zIndex: stackOrder(card, current, count),
                transform: [{ translateX: places[card].translateX }],
              },
            ]}
          >
            <CarouselCard
              item={item}
              position={places[card].place}
              onYTPressed={onYTPressed}
              isShown={shown}
            />
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { width: WIDTH, height: HEIGHT, overflow: 'hidden' },
  slot: { ...StyleSheet.absoluteFill },
});

export default CustomCarousel;
