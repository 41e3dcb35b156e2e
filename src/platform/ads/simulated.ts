import { testNativeAdComponents } from './TestNativeAd';

export * from './types';
export { adsSdk, interstitialAds } from './testNetwork';

export const {
  NativeAdView,
  TitleView,
  AdvertiserView,
  BodyView,
  CallToActionView,
  IconView,
  MediaView,
  OptionsView,
} = testNativeAdComponents;
