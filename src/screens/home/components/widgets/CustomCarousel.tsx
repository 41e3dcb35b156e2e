import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import {
  compositedTiming,
  type CompositedAnimation,
  type CompositedTarget,
} from '../../../../components/compositedTiming';
import { useScreenFocused } from '../../../../components/overlay/useScreenFocus';
import { PlaybackAreaContext } from '../../../../components/playbackArea';
import { SCREEN_WIDTH } from '../../../../components/windowSize';
import { CarouselCard } from './CarouselCard';
import { cardPlaceRange, cardStyleAt, OFFSET } from './carouselPlaces';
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
// Animated's own default curve, named so that the browser build plays the same one.
const SLIDE_EASING = Easing.inOut(Easing.ease);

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
  const slide = useRef<CompositedAnimation | null>(null);
  // Each card's frame and cover, which a slide moves.
  const slots = useRef<unknown[]>([]);
  const covers = useRef<unknown[]>([]);
  // The latest hand swipe; each one also starts the ten seconds to the next step afresh.
  const [swipe, setSwipe] = useState<{ direction: 1 | -1 } | null>(null);
  const area = useRef<View | null>(null);

  /** One card on (1) or back (-1); the way back runs the same slide in reverse. */
  const move = useCallback(
    (direction: 1 | -1, duration: number) => {
      if (count < 2 || slide.current) return;
      const from = currentRef.current;
      // Track value `count` is the same picture as 0: the way back from the first card starts there.
      const start = direction < 0 && from === 0 ? count : from;
      if (start !== from) track.setValue(start);
      const to = start + direction;
      const targets = () =>
        cards.flatMap((_, card): CompositedTarget[] => {
          const styleAt = cardStyleAt(card, count);
          return [
            { node: slots.current[card], styleAt: (v) => ({ translateX: styleAt(v).translateX }) },
            { node: covers.current[card], styleAt: (v) => ({ opacity: styleAt(v).opacity }) },
          ];
        });
      const animation = compositedTiming({
        value: track,
        from: start,
        toValue: to,
        duration,
        easing: SLIDE_EASING,
        targets,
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
    [cards, count, track],
  );

  useEffect(() => {
    if (swipe) move(swipe.direction, SWIPE_SLIDE_MS);
  }, [move, swipe]);

  // It plays only while its screen is in front; a swipe starts the ten seconds afresh.
  const inFront = useScreenFocused();
  useEffect(() => {
    if (count < 2 || !inFront) return undefined;
    const timer = setInterval(() => move(1, CAROUSEL_SLIDE_MS), CAROUSEL_STEP_MS);
    return () => clearInterval(timer);
  }, [count, move, swipe, inFront]);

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
      ref={area}
      style={styles.carousel}
      accessibilityLabel="Featured"
      testID="custom-carousel"
      {...swipeResponder.panHandlers}
    >
      <PlaybackAreaContext.Provider value={area}>
        {cards.map((item, card) => {
          const shown = card === current;
          return (
            <Animated.View
              key={item._id ?? card}
              ref={(node: View | null) => {
                slots.current[card] = node;
              }}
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
                coverRef={(node) => {
                  covers.current[card] = node;
                }}
              />
            </Animated.View>
          );
        })}
      </PlaybackAreaContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { width: WIDTH, height: HEIGHT, overflow: 'hidden' },
  slot: { ...StyleSheet.absoluteFill },
});

export default CustomCarousel;
