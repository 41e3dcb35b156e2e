/*
 * Checks the pure slide arithmetic, without rendering, at chosen track values for three cards and
 * for one.
 */
import { SCREEN_WIDTH } from '../../../../../components/windowSize';
import { cardStyleAt, SETTLE } from '../carouselPlaces';

const W = SCREEN_WIDTH;

// What the browser build draws a slide from: each card's offset and cover at a track value.
describe('carousel card places', () => {
  test.each([
    // track value, card, offset, cover opacity
    ['card 1 of 3 in view', 0, 0, 0, 0],
    ['the next one waits at the right, covered', 0, 1, W, 1],
    ['so does the one after it', 0, 2, W, 1],
    ['half way the next is half way in, half uncovered', 0.5, 1, W / 2, 0.5],
    ['and the current one stays put, half covered', 0.5, 0, 0, 0.5],
    ['just before the end the one that left is covered in place', 1 - SETTLE, 0, 0, 1],
    ['at the end it waits at the right', 1, 0, W, 1],
    ['and the next is in view', 1, 1, 0, 0],
    ['from the last card the first slides in again', 2.5, 0, W / 2, 0.5],
    ['the last card is the one sliding under it', 2.5, 2, 0, 0.5],
    ['track value 3 is the first card again', 3, 0, 0, 0],
  ])('%s', (_case, value, card, offset, cover) => {
    // Precision 0 allows half a pixel, which the halfway rows need: a slide ends SETTLE early, so
    // at 0.5 the incoming card's place is about 0.4995, not 0.5. On a width of 400 that is 199.8
    // against 200.
    const style = cardStyleAt(card, 3)(value);
    expect(style.translateX).toBeCloseTo(offset, 0);
    expect(style.opacity).toBeCloseTo(cover);
  });

  test('a single card never moves', () => {
    // With fewer than two cards the range is flat, so even a halfway value leaves the card
    // uncovered and in place.
    expect(cardStyleAt(0, 1)(0.5)).toEqual({ translateX: 0, opacity: 0 });
  });
});
