/*
 * Runs the card over a hand-made replacement for the AppLovin package. The replacement's
 * NativeAdView records the props it was last rendered with, and the tests call the load callbacks
 * found there, so an ad arrives or fails exactly when a test says so. The same recorded props show
 * which style the card passed down, while the rendered tree shows what a user or a screen reader
 * would find.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TestTheme } from '../../test/TestTheme';
import { NativeAd } from '../NativeAd';

// The network's views as plain views: the card's layout runs over the Android variant.
jest.mock('react-native-applovin-max', () => {
  // Jest hoists this mock above the imports, so the factory fetches React Native itself instead of
  // using the file's imported names.
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const views: { props?: Record<string, unknown> } = {};
  const asset = (testID: string) => {
    // The spread comes after the default testID, so an id set by the card wins: the media view is
    // found as native-ad-media, not max-media.
    const Asset = (props: object) => <View testID={testID} {...props} />;
    Asset.displayName = testID;
    return Asset;
  };
  return {
    __esModule: true,
    default: {},
    InterstitialAd: {},
    views,
    NativeAdView: (props: Record<string, unknown>) => {
      // Replaced on each render, so a test has to read vendor.props afresh after an update; a copy
      // taken earlier would hold the old style.
      views.props = props;
      return <View {...props}>{props.children as never}</View>;
    },
    TitleView: (props: object) => <Text testID="max-title" {...props} />,
    AdvertiserView: asset('max-advertiser'),
    BodyView: asset('max-body'),
    CallToActionView: (props: object) => <Text testID="max-cta" {...props} />,
    IconView: asset('max-icon'),
    MediaView: asset('max-media'),
    OptionsView: asset('max-options'),
  };
});

/**
 * This is the very object the factory created, so what NativeAdView stores in it during a render
 * is visible here.
 */
const vendor = jest.requireMock<{ views: { props?: Record<string, (info: unknown) => void> } }>(
  'react-native-applovin-max',
).views;

const nativeInfo = (mediaContentAspectRatio: number) => ({
  adUnitId: 'native-unit',
  networkName: 'AppLovin',
  nativeAd: {
    title: 'Puzzle Quest',
    advertiser: 'Studio',
    callToAction: 'Install',
    mediaContentAspectRatio,
    isIconImageAvailable: true,
    isOptionsViewAvailable: true,
    isMediaViewAvailable: true,
  },
});

const renderCard = () =>
  render(
    <TestTheme>
      <NativeAd />
    </TestTheme>,
  );

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the native ad card over the network views', () => {
  it('keeps the network views mounted but hidden under the placeholder until the ad loads', () => {
    renderCard();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Mounted for the network to bind, and out of a screen reader's way.
    expect(screen.getByTestId('max-title', { includeHiddenElements: true })).toBeTruthy();
    // The default query skips elements hidden from accessibility, so this null together with the
    // match above proves the title is mounted yet hidden.
    expect(screen.queryByTestId('max-title')).toBeNull();
    expect(StyleSheet.flatten(vendor.props?.style as never)).toMatchObject({ opacity: 0 });

    // Wrapped in act so that the state change has been rendered before the next checks run.
    act(() => vendor.props?.onAdLoaded(nativeInfo(16 / 9)));

    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Flattening an absent style gives undefined, and toMatchObject needs an object to compare,
    // hence the empty fallback.
    expect(StyleSheet.flatten(vendor.props?.style as never) ?? {}).not.toMatchObject({
      opacity: 0,
    });
    expect(screen.getByText('Ad')).toBeTruthy();
    expect(screen.getByTestId('max-title')).toBeTruthy();
    const cta = screen.getByTestId('max-cta');
    expect(cta.props.accessibilityRole).toBe('button');
    expect(cta.props.accessibilityLabel).toBe('Install: Puzzle Quest');
  });

  // At ratio 1 the width is 1 × 200 = 200, within the 340 limit, so the height stays 200. At ratio
  // 2 it would be 400, so the width is held at 340 and the height becomes 340 / 2 = 170.
  it.each([
    [1, 200, 200],
    [2, 340, 170],
  ])('sizes the media the network reports at ratio %d to %d × %d', (ratio, width, height) => {
    renderCard();
    act(() => vendor.props?.onAdLoaded(nativeInfo(ratio)));
    expect(StyleSheet.flatten(screen.getByTestId('native-ad-media').props.style)).toMatchObject({
      width,
      height,
    });
  });

  it('keeps the placeholder and logs a failed load', () => {
    renderCard();
    act(() =>
      vendor.props?.onAdLoadFailed({ adUnitId: 'native-unit', code: 204, message: 'No fill' }),
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(
      'Native ad failed to load with error code 204 and message: No fill',
    );
  });
});
