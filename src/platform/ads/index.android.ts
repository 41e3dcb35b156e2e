/*
 * Offers the ads SDK, the interstitials and the native ad views on Android, backed either by
 * AppLovin MAX or by the simulation. The choice is made once, while the module loads, from the
 * development flag. On the MAX side, calls go straight to the package, and what comes back is cut
 * down to the app's own types. Interstitial events take one more step: a single handler per event
 * feeds a list of listeners that any number of callers can join.
 */
import { createElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import AppLovinMAX, {
  AdvertiserView as MaxAdvertiserView,
  BodyView as MaxBodyView,
  CallToActionView as MaxCallToActionView,
  IconView as MaxIconView,
  InterstitialAd,
  MediaView as MaxMediaView,
  NativeAdView as MaxNativeAdView,
  OptionsView as MaxOptionsView,
  TitleView as MaxTitleView,
  type AdInfo as MaxAdInfo,
  type AdLoadFailedInfo,
} from 'react-native-applovin-max';

import { PlatformError } from '../errors';
import { createInterstitialListeners } from './interstitialListeners';
import type {
  AdError,
  AdInfo,
  AdsSdk,
  InterstitialAds,
  NativeAdComponents,
  NativeAdLoadedInfo,
} from './types';

export * from './types';

const toInfo = ({ adUnitId, networkName }: MaxAdInfo): AdInfo => ({ adUnitId, networkName });

/**
 * Shared by failed loads and failed displays. A code that arrives as the text '204' becomes the
 * number 204, and a missing message becomes an empty string.
 */
export const toAdError = (
  error: Pick<AdLoadFailedInfo, 'adUnitId' | 'code' | 'message'>,
): AdError => ({
  adUnitId: error.adUnitId,
  code: Number(error.code),
  message: error.message ?? '',
});

/**
 * Raised by the first start that succeeds and not lowered again, even if a later call to
 * initialize fails.
 */
let initialized = false;

const maxSdk: AdsSdk = {
  async initialize(sdkKey) {
    try {
      const configuration = await AppLovinMAX.initialize(sdkKey);
      initialized = true;
      return {
        countryCode: configuration.countryCode,
        testMode: configuration.isTestModeEnabled,
      };
    } catch (error) {
      throw new PlatformError(
        'ads/init-failed',
        `The ads SDK could not be initialized: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  },
  isInitialized: () => initialized,
};

// The package keeps one handler per event; the contract lets several listen.
const listeners = createInterstitialListeners();
const { emit } = listeners;

let handlersInstalled = false;
/**
 * Runs on the first load, show or addListener, not on import, so choosing the simulation registers
 * nothing with the package. The flag keeps it to one registration per event, however many callers
 * come.
 */
const installHandlers = () => {
  if (handlersInstalled) return;
  handlersInstalled = true;
  InterstitialAd.addAdLoadedEventListener((info) => emit('loaded', toInfo(info)));
  InterstitialAd.addAdLoadFailedEventListener((error) => emit('loadFailed', toAdError(error)));
  InterstitialAd.addAdDisplayedEventListener((info) => emit('displayed', toInfo(info)));
  InterstitialAd.addAdFailedToDisplayEventListener((error) =>
    emit('displayFailed', toAdError(error)),
  );
  InterstitialAd.addAdHiddenEventListener((info) => emit('hidden', toInfo(info)));
};

const maxInterstitials: InterstitialAds = {
  load(adUnitId) {
    // Before the load is asked for, so its outcome cannot arrive while no handler is there.
    installHandlers();
    InterstitialAd.loadAd(adUnitId);
  },
  isReady: (adUnitId) => InterstitialAd.isAdReady(adUnitId),
  show(adUnitId) {
    installHandlers();
    InterstitialAd.showAd(adUnitId);
  },
  addListener(event, listener) {
    installHandlers();
    return listeners.addListener(event, listener);
  },
};

/**
 * A ratio of 1.91 is kept, while 0, NaN, Infinity or a missing value become undefined, so a layout
 * never divides by a useless number. Without nativeAd the texts are undefined too.
 */
export const toLoadedInfo = (info: MaxAdInfo): NativeAdLoadedInfo => {
  const ratio = info.nativeAd?.mediaContentAspectRatio;
  return {
    adUnitId: info.adUnitId,
    mediaAspectRatio:
      typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : undefined,
    title: info.nativeAd?.title,
    advertiser: info.nativeAd?.advertiser,
    callToAction: info.nativeAd?.callToAction,
  };
};

// The network's own views; the app's layout around them is the same as for the test ads.
const maxNativeAd: NativeAdComponents = {
  NativeAdView: ({ adUnitId, onLoaded, onLoadFailed, style, testID, children }) =>
    createElement(
      MaxNativeAdView,
      {
        adUnitId,
        style,
        testID,
        // The callbacks are optional, so a view without them ignores the outcome.
        onAdLoaded: (info: MaxAdInfo) => onLoaded?.(toLoadedInfo(info)),
        onAdLoadFailed: (error: AdLoadFailedInfo) => onLoadFailed?.(toAdError(error)),
      },
      children,
    ),
  TitleView: (props) => createElement(MaxTitleView, props),
  AdvertiserView: (props) => createElement(MaxAdvertiserView, props),
  BodyView: (props) => createElement(MaxBodyView, props),
  CallToActionView: (props) => createElement(MaxCallToActionView, props),
  IconView: (props) => createElement(MaxIconView, props),
  // The media view is a plain view that the network fills with its picture or video.
  MediaView: ({ style, testID, accessibilityLabel }) =>
    createElement(MaxMediaView, {
      style: style as StyleProp<ViewStyle>,
      testID,
      accessibilityLabel,
    }),
  OptionsView: (props) => createElement(MaxOptionsView, props),
};

// Written out in each variant so that a release build drops the simulation's code.
const simulated =
  process.env.EXPO_PUBLIC_SIMULATED_PLATFORM === '1'
    ? (require('./simulated') as typeof import('./simulated'))
    : undefined;

/**
 * simulated is undefined unless the flag is exactly '1', and then the MAX object is taken.
 */
export const adsSdk: AdsSdk = simulated?.adsSdk ?? maxSdk;
export const interstitialAds: InterstitialAds = simulated?.interstitialAds ?? maxInterstitials;
/**
 * Here the simulation module itself serves as the set of views, so it has to export all eight by
 * name. The choice falls on the whole set, not view by view: a view missing there would not be
 * filled in from MAX.
 */
export const {
  NativeAdView,
  TitleView,
  AdvertiserView,
  BodyView,
  CallToActionView,
  IconView,
  MediaView,
  OptionsView,
}: NativeAdComponents = simulated ?? maxNativeAd;
