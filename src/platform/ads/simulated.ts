/*
 * Gathers the simulated ads behind one import: the types, the test network's SDK and
 * interstitials, and the test native views, re-exported one by one as separate names for direct
 * import.
 */
import { testNativeAdComponents } from './TestNativeAd';

export * from './types';
export { adsSdk, interstitialAds } from './testNetwork';

export const NativeAdView = testNativeAdComponents.NativeAdView;
export const TitleView = testNativeAdComponents.TitleView;
export const AdvertiserView = testNativeAdComponents.AdvertiserView;
export const BodyView = testNativeAdComponents.BodyView;
export const CallToActionView = testNativeAdComponents.CallToActionView;
export const IconView = testNativeAdComponents.IconView;
export const MediaView = testNativeAdComponents.MediaView;
export const OptionsView = testNativeAdComponents.OptionsView;
