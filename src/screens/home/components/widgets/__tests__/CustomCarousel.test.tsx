/*
 * Tests the carousel's autoplay and its cards under fake timers. Each test renders the carousel,
 * moves the clock by the step and slide lengths exported with the component, then reads which card
 * is offered to screen readers and how far each card is shifted. Those two readings are kept in
 * helpers, so the tests do not depend on how the carousel stores its position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShownTree } from '../../../../../components/overlay/ShownTree';
import { SCREEN_WIDTH } from '../../../../../components/windowSize';
import { CAROUSEL_SLIDE_MS, CAROUSEL_STEP_MS, CustomCarousel } from '../CustomCarousel';
import type { CarouselItem } from '../types';

// As in the browser build: without the native driver every frame of a slide is visible here.
jest.mock('../../../../../components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Overrides are spread last, so a test can replace any default field.
 */
const card = (n: number, extra: Partial<CarouselItem> = {}): CarouselItem => ({
  _id: `c${n}`,
  imageUrl: `http://127.0.0.1:8080/pictures/carousel-${n}.png`,
  title: `Card ${n}`,
  buttonTitle: 'Watch',
  path: `https://videos.example/watch/${n}`,
  type: 'youtube',
  isYtLive: false,
  isNewCarousel: false,
  ...extra,
});

/**
 * Wrapped in act so that state updates set off by the timers are applied before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The card a user sees is the one offered to screen readers and resting at the left edge.
const cardInView = () => screen.getByRole('button', { name: /^Watch: / }).props.accessibilityLabel;
/**
 * Cards out of view are hidden from accessibility queries, hence includeHiddenElements.
 */
const offsetOf = (index: number) => {
  const style = StyleSheet.flatten(
    screen.getByTestId(`carousel-card-${index}`, { includeHiddenElements: true }).props.style,
  );
  // Compared with undefined because a translateX of 0 is a valid result.
  const shift = (style.transform as { translateX?: number }[] | undefined)?.find(
    (part) => part.translateX !== undefined,
  );
  // A card without a translateX counts as resting at the left edge.
  return shift?.translateX ?? 0;
};

// The clock must be faked before a test renders, or the carousel would schedule its first step on
// the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomCarousel autoplay', () => {
  test('a single card never moves', () => {
    render(<CustomCarousel data={[card(1)]} onYTPressed={jest.fn()} />);
    // Checked before time moves: no step is even scheduled for one card.
    expect(jest.getTimerCount()).toBe(0);
    advance(CAROUSEL_STEP_MS * 3 + CAROUSEL_SLIDE_MS);
    expect(cardInView()).toBe('Watch: Card 1');
    expect(offsetOf(0)).toBe(0);
  });

  test('two cards change every ten seconds, the next sliding in from the right, and loop', () => {
    render(<CustomCarousel data={[card(1), card(2)]} onYTPressed={jest.fn()} />);
    expect(cardInView()).toBe('Watch: Card 1');
    expect(offsetOf(1)).toBe(SCREEN_WIDTH);

    // One millisecond short of the step, to pin the exact moment of the change.
    advance(CAROUSEL_STEP_MS - 1);
    expect(cardInView()).toBe('Watch: Card 1');

    // The first 1 completes the step; the rest is half the slide.
    advance(1 + CAROUSEL_SLIDE_MS / 2);
    // Half way: the next card is on its way in, over the current one, which stays put.
    expect(offsetOf(1)).toBeGreaterThan(0);
    expect(offsetOf(1)).toBeLessThan(SCREEN_WIDTH);
    expect(offsetOf(0)).toBe(0);

    advance(CAROUSEL_SLIDE_MS / 2);
    expect(cardInView()).toBe('Watch: Card 2');
    expect(offsetOf(1)).toBe(0);

    // Time now stands at two steps plus one slide. The second slide has finished only if steps are
    // counted from the start of the previous slide, not from its end.
    advance(CAROUSEL_STEP_MS);
    expect(cardInView()).toBe('Watch: Card 1');
    expect(offsetOf(0)).toBe(0);
    // The card that left is already waiting on the right again for its next turn.
    expect(offsetOf(1)).toBe(SCREEN_WIDTH);
  });

  test('three cards run 1, 2, 3 and back to 1', () => {
    render(<CustomCarousel data={[card(1), card(2), card(3)]} onYTPressed={jest.fn()} />);
    const seen = [cardInView()];
    // This head start of one slide makes every reading below fall just as a slide ends, not as it
    // begins.
    advance(CAROUSEL_SLIDE_MS);
    for (let step = 0; step < 3; step += 1) {
      advance(CAROUSEL_STEP_MS);
      seen.push(cardInView());
    }
    expect(seen).toEqual(['Watch: Card 1', 'Watch: Card 2', 'Watch: Card 3', 'Watch: Card 1']);
  });

  test('it waits while its screen is not on view and steps again ten seconds after it is', () => {
    // Kept in constants so that the rerender below changes nothing but the shown flag.
    const cards = [card(1), card(2)];
    const onYTPressed = jest.fn();
    const { rerender } = render(
      <ShownTree shown={false}>
        <CustomCarousel data={cards} onYTPressed={onYTPressed} />
      </ShownTree>,
    );
    advance(CAROUSEL_STEP_MS * 3);
    // While hidden the carousel holds no timer at all, so missed steps cannot pile up.
    expect(jest.getTimerCount()).toBe(0);
    expect(offsetOf(1)).toBe(SCREEN_WIDTH);

    rerender(
      <ShownTree shown>
        <CustomCarousel data={cards} onYTPressed={onYTPressed} />
      </ShownTree>,
    );
    // The wait starts afresh on being shown: the three steps that passed while hidden do not bring
    // the change forward.
    advance(CAROUSEL_STEP_MS - 1);
    expect(offsetOf(1)).toBe(SCREEN_WIDTH);
    advance(1 + CAROUSEL_SLIDE_MS);
    expect(offsetOf(1)).toBe(0);
  });
});

describe('CustomCarousel cards', () => {
  // The first row sets both flags and expects LIVE alone.
  test.each([
    [{ isYtLive: true, isNewCarousel: true }, ['LIVE']],
    [{ isYtLive: true, isNewCarousel: false }, ['LIVE']],
    [{ isYtLive: false, isNewCarousel: true }, ['NEW']],
    [{ isYtLive: false, isNewCarousel: false }, []],
  ])('badge flags %p show %p', (flags, badges) => {
    render(<CustomCarousel data={[card(1, flags)]} onYTPressed={jest.fn()} />);
    // queryByLabelText gives null for an absent badge instead of throwing, so the empty case works
    // too.
    const shown = ['LIVE', 'NEW'].filter((name) => screen.queryByLabelText(name) !== null);
    expect(shown).toEqual(badges);
  });

  test('the button reports the card link, id and type of the card in view', () => {
    const onYTPressed = jest.fn();
    render(<CustomCarousel data={[card(1), card(2)]} onYTPressed={onYTPressed} />);
    // Moves on to the second card, so a handler tied to the first would report the wrong item.
    advance(CAROUSEL_STEP_MS + CAROUSEL_SLIDE_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Watch: Card 2' }));
    expect(onYTPressed).toHaveBeenCalledWith('https://videos.example/watch/2', 'c2', 'youtube');
    expect(screen.getByText('Card 2')).toBeTruthy();
  });
});
