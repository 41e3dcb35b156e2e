/*
 * Tests the stored value that decides whether the rating prompt appears, and what choosing stars
 * does to it. Tests put a value under RATING_KEY, call the protocol functions, then read the store
 * and the log of opened links. Across the cases '0' means seen but not armed, '1' armed and '2'
 * rated.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { zintoraDev } from '../../../../../platform/dev';
import {
  RATING_KEY,
  armRatingPrompt,
  closesRatingPrompt,
  rateApp,
  shouldShowRatingPrompt,
} from '../ratingProtocol';

const stored = () => AsyncStorage.getItem(RATING_KEY);
/**
 * Only links that really opened are listed, so a refused first attempt leaves no trace in the
 * result.
 */
const opened = () =>
  zintoraDev.events
    .filter((event) => event.type === 'linking.openURL' && event.opened === true)
    .map((event) => event.url);

// Store, event log, failing keys and refused links are shared between tests; one left set would
// change the outcome of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  zintoraDev.clearEvents();
  zintoraDev.storage.fail.clear();
  zintoraDev.linking.unopenable = [];
});

describe('home screen first show', () => {
  // Only '1' prompts. A missing value is written as '0', and an unknown one is left untouched.
  test.each([
    [null, false, '0'],
    ['0', false, '0'],
    ['1', true, '1'],
    ['2', false, '2'],
    ['something else', false, 'something else'],
  ])('stored %p: prompts %p and leaves %p', async (before, prompts, after) => {
    // For null nothing is written, which leaves the key absent as on a first start.
    if (before !== null) await AsyncStorage.setItem(RATING_KEY, before);
    await expect(shouldShowRatingPrompt()).resolves.toBe(prompts);
    expect(await stored()).toBe(after);
  });

  test('does not prompt when the store cannot be read', async () => {
    zintoraDev.storage.fail.add(RATING_KEY);
    // A failed read resolves to false instead of rejecting, so the caller gets a plain answer.
    await expect(shouldShowRatingPrompt()).resolves.toBe(false);
  });
});

describe('choosing stars', () => {
  test.each([1, 2, 3, 4])('%p stars keep the prompt and change nothing', async (stars) => {
    await AsyncStorage.setItem(RATING_KEY, '1');
    // The decision to close is synchronous and separate from rateApp, so each is checked by
    // itself.
    expect(closesRatingPrompt(stars)).toBe(false);
    await rateApp(stars);
    expect(await stored()).toBe('1');
    expect(opened()).toEqual([]);
  });

  test('5 stars close the prompt, store "2" and open the store details', async () => {
    await AsyncStorage.setItem(RATING_KEY, '1');
    expect(closesRatingPrompt(5)).toBe(true);
    await rateApp(5);
    expect(await stored()).toBe('2');
    expect(opened()).toEqual(['market://details?id=com.zintora.app']);
  });

  test('5 stars open the store web page where no store app takes the link', async () => {
    // Refuses links starting with market:, which forces the web address.
    zintoraDev.linking.unopenable = ['market:'];
    await rateApp(5);
    expect(opened()).toEqual(['http://127.0.0.1:8080/demo/store/details?id=com.zintora.app']);
  });

  test('5 stars still open the store when the value cannot be stored', async () => {
    zintoraDev.storage.fail.add(RATING_KEY);
    // The failed write is swallowed and the link is opened all the same.
    await expect(rateApp(5)).resolves.toBeUndefined();
    expect(opened()).toEqual(['market://details?id=com.zintora.app']);
  });
});

test('from a fresh install: seen, armed by a redeem code, prompted until rated, then never', async () => {
  await expect(shouldShowRatingPrompt()).resolves.toBe(false);
  expect(await stored()).toBe('0');
  // Arming moves '0' to '1', the one value that prompts.
  await armRatingPrompt();
  expect(await stored()).toBe('1');
  // "Later" only hides the prompt for the run: the next start prompts again.
  await expect(shouldShowRatingPrompt()).resolves.toBe(true);
  // Asked twice on purpose: asking does not use up the armed value.
  await expect(shouldShowRatingPrompt()).resolves.toBe(true);
  // Three stars leave '1' in place; the five that follow store '2'.
  await rateApp(3);
  await rateApp(5);
  // Arming after a rating must not overwrite '2', or users who have rated would be asked again.
  await armRatingPrompt();
  expect(await stored()).toBe('2');
  await expect(shouldShowRatingPrompt()).resolves.toBe(false);
});
