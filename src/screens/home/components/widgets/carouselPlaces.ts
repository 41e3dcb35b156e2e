import { SCREEN_WIDTH } from '../../../../components/windowSize';

// A card's place runs from -1 (previous) through 0 (current) to 1 (next). One track value
// drives every card: card k rests at track value k, and count is the same picture as 0.

export type Range = { inputRange: number[]; outputRange: number[] };

// The last sliver of a slide, in which the card that left jumps out of the way.
export const SETTLE = 0.001;

// Card i's place while the track value runs from card k (at k) to the next card (at k + 1).
const restingPlace = (card: number, current: number) => (card === current ? 0 : 1);
const leavingPlace = (card: number, from: number, count: number) => {
  if (card === from) return -1;
  if (card === (from + 1) % count) return 0;
  return 1;
};

/**
 * Maps the track value (0 … count) to card i's place. Cards that take no part in a slide wait
 * off to the right (place 1), so a wrap from the last card to the first needs no redraw.
 */
export const cardPlaceRange = (card: number, count: number): Range => {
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
export const OFFSET: Range = { inputRange: [-1, 0, 1], outputRange: [0, 0, SCREEN_WIDTH] };

// Away from the centre a card fades into the screen's background.
export const COVER_OPACITY: Range = { inputRange: [-1, 0, 1], outputRange: [1, 0, 1] };

/** Piecewise linear through the range and straight on past its ends, as Animated interpolates. */
export function interpolated({ inputRange, outputRange }: Range, x: number): number {
  let i = 1;
  while (i < inputRange.length - 1 && x > inputRange[i]) i += 1;
  const [x0, x1] = [inputRange[i - 1], inputRange[i]];
  const [y0, y1] = [outputRange[i - 1], outputRange[i]];
  return x1 === x0 ? y0 : y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}

/** Card i's offset and cover at a track value, as its Animated interpolations give them. */
export function cardStyleAt(card: number, count: number) {
  const places = cardPlaceRange(card, count);
  return (value: number) => {
    const place = interpolated(places, value);
    return {
      translateX: interpolated(OFFSET, place),
      opacity: interpolated(COVER_OPACITY, Math.min(Math.max(place, -1), 1)),
    };
  };
}
