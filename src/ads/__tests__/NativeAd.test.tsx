/*
 * Exercises the card with the ads module left unmocked, steering it through zintoraDev. Each test
 * starts from a reset state with the SDK initialized, sets the load outcome or aspect ratio it
 * needs, and only then renders, because the card asks for its ad on mounting. Pending promises are
 * then flushed, and the checks read both the screen and the recorded events.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TestTheme } from '../../test/TestTheme';
import { adsSdk } from '../../platform/ads';
import { zintoraDev } from '../../platform/dev';
import { hostStore } from '../../platform/host/store';
import { NativeAd } from '../NativeAd';

let log: jest.SpyInstance;

/**
 * Ten turns of the microtask queue let a chain of promises finish inside act. No timer is
 * involved, so this works while the clock is faked.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

const renderAd = async (isDarkMode = false) => {
  render(
    <TestTheme isDarkMode={isDarkMode}>
      <NativeAd />
    </TestTheme>,
  );
  await settle();
};

const mediaSize = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('native-ad-media').props.style);
  return { width, height };
};

/**
 * The title is taken from the recorded load event, so call this only after the ad has loaded;
 * before that it returns the text "undefined".
 */
const loadedTitle = () =>
  String(zintoraDev.events.find((e) => e.type === 'ads.native.loaded')?.title);

beforeEach(async () => {
  jest.useFakeTimers();
  zintoraDev.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // A rejected initialization is swallowed, so it shows up in the test's own checks and not as a
  // failed hook.
  await adsSdk.initialize('test-key').catch(() => {});
});

afterEach(() => {
  zintoraDev.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NativeAd', () => {
  it('shows a placeholder until the ad has loaded, then the ad with its slots', async () => {
    // Rendered without settling, so the next check still sees the card before its ad has arrived.
    render(<NativeAd />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    const card = within(screen.getByTestId('native-ad'));
    const title = loadedTitle();
    expect(card.getByText(title)).toBeTruthy();
    expect(card.getByText('Ad')).toBeTruthy();
    expect(card.getByText('Test advertiser')).toBeTruthy();
    expect(card.getByLabelText(`Ad picture: ${title}`)).toBeTruthy();
    expect(card.getByLabelText('Test advertiser icon')).toBeTruthy();
    expect(card.getByRole('button', { name: new RegExp(`: ${title}$`) })).toBeTruthy();
  });

  // The first row is just too wide: 16/9 × 200 is about 355.6, over 340, so the height becomes 340
  // ÷ 16/9 = 191.25. At 1.5 the width is 300, which fits, and the height stays 200.
  it.each([
    [16 / 9, 340, 191.25],
    [2, 340, 170],
    [1.5, 300, 200],
    [1, 200, 200],
    [0.5, 100, 200],
  ])('sizes media of aspect ratio %d at %d × %d', async (ratio, width, height) => {
    zintoraDev.ads.nativeAspectRatio = ratio;
    await renderAd();
    expect(mediaSize()).toEqual({ width, height });
  });

  it('opens the advertiser through the ad when the call-to-action is tapped', async () => {
    await renderAd();
    // Drops the events of the load, so the exact list below holds nothing but what the press
    // caused.
    zintoraDev.clearEvents();

    fireEvent.press(screen.getByRole('button'));

    expect(zintoraDev.events.map((e) => e.type)).toEqual(['ads.native.click']);
    expect(hostStore.getSnapshot().entries.map((entry) => entry.kind)).toEqual(['page']);
  });

  it.each([
    ['light', false, '#000000'],
    ['dark', true, '#FFFFFF'],
  ])('writes its texts in the %s palette font colour', async (_name, dark, color) => {
    await renderAd(dark);
    for (const text of ['Test advertiser', loadedTitle()]) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(color);
    }
  });

  it('keeps the placeholder and logs the failure, without retrying', async () => {
    zintoraDev.ads.nativeLoads = ['fail'];
    await renderAd();
    // A retry waiting on a timer would fire within this minute and record a second load event,
    // which the count at the end would catch.
    jest.advanceTimersByTime(60_000);
    await settle();

    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'Native ad failed to load with error code 204 and message: No fill',
    );
    expect(zintoraDev.events.filter((e) => e.type === 'ads.native.load')).toHaveLength(1);
  });

  it('logs the failure when the ads SDK has not started', async () => {
    // Undoes the initialization done in beforeEach, so the card mounts with the SDK not started.
    zintoraDev.reset();
    await renderAd();
    expect(log).toHaveBeenCalledWith(
      'Native ad failed to load with error code -5601 and message: SDK not initialized',
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
