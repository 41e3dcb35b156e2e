import type { ImageSourcePropType } from 'react-native';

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

/** A loaded native ad: the slots a native ad view fills. */
export type NativeAdContent = {
  id: string;
  adUnitId: string;
  title: string;
  advertiser: string;
  body: string;
  callToAction: string;
  icon: ImageSourcePropType;
  media: ImageSourcePropType;
  /** Width over height of the media. */
  mediaAspectRatio: number;
};

export interface NativeAds {
  /** Loads one ad of the unit; rejects with a NativeAdLoadError (code and message). */
  load(adUnitId: string): Promise<NativeAdContent>;
  /** The user tapped the ad: the advertiser's page opens; resolves when it is closed. */
  performClick(ad: NativeAdContent): Promise<void>;
}

export class NativeAdLoadError extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'NativeAdLoadError';
    this.code = code;
  }
}
