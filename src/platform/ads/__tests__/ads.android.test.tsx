/*
 * Tests the AppLovin MAX side of the ads variant against a fake of its package. The tests stand in
 * for the network: they fire the handlers the variant registered, or call the callbacks it gave
 * the native view, and check what reaches the app's listeners in the app's own shapes. The variant
 * is loaded once for the whole file, so its started flag and its installed handlers carry over
 * from test to test, and the order of steps matters.
 */
import { render, screen } from '@testing-library/react-native';
import AppLovinMAX, { InterstitialAd } from 'react-native-applovin-max';
import { Text } from 'react-native';

import { PlatformError } from '../../errors';
import { adsSdk, interstitialAds, NativeAdView, TitleView } from '../index.android';

// A small fake of the package: its calls, its one-handler-per-event slots, and a native ad
// view that reports what the test gives it.
jest.mock('react-native-applovin-max', () => {
  // jest lifts this factory above the imports, so it fetches View itself instead of using an
  // import of the file.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const handlers: Record<string, (payload: unknown) => void> = {};
  // slot('hidden') gives a register function that stores its listener under that name. Registering
  // again replaces the earlier listener, which is the limit the variant has to work around.
  const slot = (name: string) => (listener: (payload: unknown) => void) => {
    handlers[name] = listener;
  };
  const nativeAd: { report?: (props: Record<string, unknown>) => void } = {};
  return {
    __esModule: true,
    default: { initialize: jest.fn() },
    InterstitialAd: {
      handlers,
      loadAd: jest.fn(),
      isAdReady: jest.fn(async () => true),
      showAd: jest.fn(),
      addAdLoadedEventListener: jest.fn(slot('loaded')),
      addAdLoadFailedEventListener: jest.fn(slot('loadFailed')),
      addAdDisplayedEventListener: jest.fn(slot('displayed')),
      addAdFailedToDisplayEventListener: jest.fn(slot('displayFailed')),
      addAdHiddenEventListener: jest.fn(slot('hidden')),
    },
    nativeAd,
    // Passes on the props of every render, so a test can reach the callbacks the variant hands to
    // the network.
    NativeAdView: (props: Record<string, unknown>) => {
      nativeAd.report?.(props);
      return <View testID="max-native-ad">{props.children as never}</View>;
    },
    TitleView: (props: object) => <View testID="max-title" {...props} />,
    AdvertiserView: () => null,
    BodyView: () => null,
    CallToActionView: () => null,
    IconView: () => null,
    MediaView: () => null,
    OptionsView: () => null,
  };
});

type Fake = {
  InterstitialAd: { handlers: Record<string, (payload: unknown) => void> };
  nativeAd: { report?: (props: Record<string, unknown>) => void };
};
/**
 * The same object the variant imported, so the handlers it registers show up here.
 */
const fake = jest.requireMock<Fake>('react-native-applovin-max');

/**
 * The revenue is there to be dropped: the listeners are expected to get only the unit and the
 * network name.
 */
const maxInfo = (adUnitId: string) => ({ adUnitId, networkName: 'AppLovin', revenue: 0.01 });

describe('AppLovin MAX SDK start', () => {
  it('answers the configuration, and reports the failure as the SDK failing to start', async () => {
    expect(adsSdk.isInitialized()).toBe(false);
    // The failure has to come first: once a start succeeds, the flag stays true and could no
    // longer show that a failed start leaves it false.
    (AppLovinMAX.initialize as jest.Mock).mockRejectedValueOnce(new Error('bad key'));
    await expect(adsSdk.initialize('sdk-key')).rejects.toEqual(
      new PlatformError('ads/init-failed', 'The ads SDK could not be initialized: bad key'),
    );
    expect(adsSdk.isInitialized()).toBe(false);

    // The answer is cut down and renamed: isTestModeEnabled becomes testMode, and the consent
    // field is left out.
    (AppLovinMAX.initialize as jest.Mock).mockResolvedValueOnce({
      countryCode: 'IN',
      isTestModeEnabled: false,
      consentFlowUserGeography: 'O',
    });
    await expect(adsSdk.initialize('sdk-key')).resolves.toEqual({
      countryCode: 'IN',
      testMode: false,
    });
    expect(adsSdk.isInitialized()).toBe(true);
  });
});

describe('AppLovin MAX interstitials', () => {
  it('lets several listeners hear each event, and each leave on its own', () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = interstitialAds.addListener('hidden', first);
    interstitialAds.addListener('hidden', second);
    interstitialAds.addListener('loadFailed', second);

    // This handler exists only because addListener above installed it.
    fake.InterstitialAd.handlers.hidden(maxInfo('unit-1'));
    removeFirst();
    // By now only the second listener is left. It ends with three calls, two hidden and one
    // loadFailed, while the first keeps its single one.
    fake.InterstitialAd.handlers.hidden(maxInfo('unit-1'));
    fake.InterstitialAd.handlers.loadFailed({
      adUnitId: 'unit-1',
      code: 204,
      message: 'No fill',
      mediatedNetworkErrorCode: 0,
      mediatedNetworkErrorMessage: '',
    });

    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith({ adUnitId: 'unit-1', networkName: 'AppLovin' });
    expect(second.mock.calls).toEqual([
      [{ adUnitId: 'unit-1', networkName: 'AppLovin' }],
      [{ adUnitId: 'unit-1', networkName: 'AppLovin' }],
      [{ adUnitId: 'unit-1', code: 204, message: 'No fill' }],
    ]);
    // The package keeps one handler per event: ours is installed once.
    expect(InterstitialAd.addAdHiddenEventListener).toHaveBeenCalledTimes(1);
  });

  it('loads, asks and shows through the package', async () => {
    interstitialAds.load('unit-2');
    // The true comes from the fake's isAdReady, passed through as it is.
    await expect(interstitialAds.isReady('unit-2')).resolves.toBe(true);
    interstitialAds.show('unit-2');
    expect(InterstitialAd.loadAd).toHaveBeenCalledWith('unit-2');
    expect(InterstitialAd.showAd).toHaveBeenCalledWith('unit-2');
  });
});

describe('AppLovin MAX native ads', () => {
  const renderAd = () => {
    const onLoaded = jest.fn();
    const onLoadFailed = jest.fn();
    let vendorProps: Record<string, unknown> = {};
    // Set before the render, because the fake view reports while it renders. Each call of renderAd
    // replaces the reporter of the one before.
    fake.nativeAd.report = (props) => {
      vendorProps = props;
    };
    render(
      <NativeAdView adUnitId="native-unit" onLoaded={onLoaded} onLoadFailed={onLoadFailed}>
        <Text>layout of the app</Text>
        <TitleView numberOfLines={1} />
      </NativeAdView>,
    );
    // The vendor props come through a function, so a test gets those of the latest render.
    return { onLoaded, onLoadFailed, vendor: () => vendorProps };
  };

  it('binds the app layout inside the network view of the unit', () => {
    const { vendor } = renderAd();
    expect(vendor().adUnitId).toBe('native-unit');
    expect(screen.getByText('layout of the app')).toBeTruthy();
    expect(screen.getByTestId('max-title').props.numberOfLines).toBe(1);
  });

  // Only a positive, finite ratio is reported; zero, NaN and a missing value all come out as
  // undefined, so the layout need not tell them apart.
  it.each([
    [2, 2],
    [0, undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])('reports a loaded ad with media ratio %s as %s', (reported, expected) => {
    const { onLoaded, vendor } = renderAd();
    // The fake view loads nothing by itself; the test calls the callback as the network would.
    const onAdLoaded = vendor().onAdLoaded as (info: unknown) => void;
    onAdLoaded({
      ...maxInfo('native-unit'),
      nativeAd: {
        title: 'Puzzle',
        advertiser: 'Studio',
        callToAction: 'Install',
        mediaContentAspectRatio: reported,
        isIconImageAvailable: true,
        isOptionsViewAvailable: true,
        isMediaViewAvailable: true,
      },
    });
    expect(onLoaded).toHaveBeenCalledWith({
      adUnitId: 'native-unit',
      mediaAspectRatio: expected,
      title: 'Puzzle',
      advertiser: 'Studio',
      callToAction: 'Install',
    });
  });

  it('reports a failed load with its code and message', () => {
    const { onLoadFailed, vendor } = renderAd();
    // The code passes through unchanged, while the null message becomes an empty string, so the
    // app can count on text.
    (vendor().onAdLoadFailed as (error: unknown) => void)({
      adUnitId: 'native-unit',
      code: -5001,
      message: null,
      mediatedNetworkErrorCode: 0,
      mediatedNetworkErrorMessage: '',
    });
    expect(onLoadFailed).toHaveBeenCalledWith({
      adUnitId: 'native-unit',
      code: -5001,
      message: '',
    });
  });
});
