import type { ComponentType, ReactNode } from 'react';
import type { ImageStyle, StyleProp, TextProps, ViewStyle } from 'react-native';

export type AdsConfiguration = { countryCode: string; testMode: boolean };

export interface AdsSdk {
  /** Starts the ads SDK; resolves with its configuration or rejects. */
  initialize(sdkKey: string): Promise<AdsConfiguration>;
  isInitialized(): boolean;
}

export type AdInfo = { adUnitId: string; networkName: string };
export type AdError = { adUnitId: string; code: number; message: string };

/** Codes of ad failures. */
export const AdErrorCode = {
  NO_FILL: 204,
  NOT_INITIALIZED: -5601,
  ALREADY_SHOWING: -23,
  NOT_READY: -24,
} as const;

export type InterstitialEvents = {
  loaded: AdInfo;
  loadFailed: AdError;
  displayed: AdInfo;
  displayFailed: AdError;
  /** The user closed the ad. */
  hidden: AdInfo;
};

export type InterstitialEvent = keyof InterstitialEvents;

export interface InterstitialAds {
  /** Starts loading; the outcome arrives as a "loaded" or "loadFailed" event. */
  load(adUnitId: string): void;
  isReady(adUnitId: string): Promise<boolean>;
  /** Shows the loaded ad ("displayed", later "hidden"), or reports "displayFailed". */
  show(adUnitId: string): void;
  /** Returns the function that removes the listener. */
  addListener<E extends InterstitialEvent>(
    event: E,
    listener: (payload: InterstitialEvents[E]) => void,
  ): () => void;
}

/** What a native ad reports once it has loaded; the views show the rest themselves. */
export type NativeAdLoadedInfo = {
  adUnitId: string;
  /** Width over height of the media, when the ad has media. */
  mediaAspectRatio?: number;
  title?: string;
  advertiser?: string;
  callToAction?: string;
};

export type NativeAdViewProps = {
  adUnitId: string;
  /** The ad has loaded; its asset views now show it. */
  onLoaded?: (info: NativeAdLoadedInfo) => void;
  /** No ad came; the view shows nothing and does not try again. */
  onLoadFailed?: (error: AdError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type NativeAdTextProps = Pick<
  TextProps,
  'style' | 'numberOfLines' | 'accessibilityLabel' | 'accessibilityRole' | 'testID'
>;
export type NativeAdImageProps = {
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
};
export type NativeAdBoxProps = { style?: StyleProp<ViewStyle>; testID?: string };

/**
 * A native ad is drawn by the ad network's own views: `NativeAdView` loads one ad of the unit
 * and binds the asset views placed anywhere inside it; the app lays them out and styles them.
 * The call-to-action view is the ad's tap target.
 */
export type NativeAdComponents = {
  NativeAdView: ComponentType<NativeAdViewProps>;
  TitleView: ComponentType<NativeAdTextProps>;
  AdvertiserView: ComponentType<NativeAdTextProps>;
  BodyView: ComponentType<NativeAdTextProps>;
  CallToActionView: ComponentType<NativeAdTextProps>;
  IconView: ComponentType<NativeAdImageProps>;
  MediaView: ComponentType<NativeAdImageProps>;
  /** The network's own privacy mark. */
  OptionsView: ComponentType<NativeAdBoxProps>;
};
