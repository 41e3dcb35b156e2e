import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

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

  useEffect(() => {
    if (count < 2) return undefined;
    let slide: Animated.CompositeAnimation | null = null;
    const step = () => {
      if (slide) return;
      const from = currentRef.current;
      slide = Animated.timing(track, {
        toValue: from + 1,
        duration: CAROUSEL_SLIDE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      slide.start(({ finished }) => {
        slide = null;
        if (!finished) return;
        const next = (from + 1) % count;
        if (next === 0) track.setValue(0);
        currentRef.current = next;
        setCurrent(next);
      });
    };
    const timer = setInterval(step, CAROUSEL_STEP_MS);
    return () => {
      clearInterval(timer);
      slide?.stop();
    };
  }, [count, track]);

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
    <View style={styles.carousel} accessibilityLabel="Featured" testID="custom-carousel">
      {cards.map((item, card) => {
        const shown = card === current;
        return (
          <Animated.View
            key={item._id ?? card}
            testID={`carousel-card-${card}`}
            // Only the card in view is offered to screen readers.
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            style={[
              styles.slot,
              {
                zIndex: stackOrder(card, current, count),
                transform: [{ translateX: places[card].translateX }],
              },
            ]}
          >
            <CarouselCard item={item} position={places[card].place} onYTPressed={onYTPressed} />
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
