import type { AdViewBody } from '@zintora/protocol';
import { useCallback, useEffect, useRef, useState } from 'react';

import { adViewEndpoint } from '../api/answers/app';
import { failureText } from '../api/client';
import { APPLOVIN_SDK_KEY, INTERSTITIAL_AD_UNIT } from '../api/config';
import { directPost } from '../api/directRequest';
import { adsSdk, interstitialAds } from '../platform/ads';

/** Wait before the one automatic reload that follows a first failed load. */
export const INTERSTITIAL_RETRY_DELAY_MS = 1000;

type InterstitialSetUp = {
  token: string;
  /** Load failures since this set-up; only the first one is retried. */
  loadFailures: number;
  retryTimer?: ReturnType<typeof setTimeout>;
  removeListeners: (() => void)[];
};

export type ApplovinAds = {
  /** Starts the ads SDK and the interstitial unit for this token; call again for a new token. */
  initializeInterstitialAds: (accessToken: string) => void;
  /** Shows the interstitial if one is ready, else does nothing; never rejects. */
  shownInterstitialAd: () => Promise<void>;
  /** An interstitial has loaded and has not been closed since. */
  isInterstitialAdLoaded: boolean;
  /** The ads SDK has finished its set-up. */
  isApplovinInitialized: boolean;
};

// Fire and forget: a lost report changes nothing the user sees, so it is only logged.
const reportAdView = (token: string) => {
  const body: AdViewBody = { adType: 'Interstitial' };
  void directPost(adViewEndpoint, body, { token, caller: 'useApplovinAds onAdView' });
};

/**
 * The ads SDK set-up and the one interstitial unit, owned by the app's root. It keeps an ad
 * loaded and reports every closed ad to the backend with the token of the latest set-up.
 */
export const useApplovinAds = (): ApplovinAds => {
  const [isInterstitialAdLoaded, setIsInterstitialAdLoaded] = useState(false);
  const [isApplovinInitialized, setIsApplovinInitialized] = useState(false);
  const current = useRef<InterstitialSetUp | null>(null);
  const mounted = useRef(true);

  const tearDown = useCallback(() => {
    const setUp = current.current;
    if (!setUp) return;
    setUp.removeListeners.forEach((remove) => remove());
    if (setUp.retryTimer !== undefined) clearTimeout(setUp.retryTimer);
    current.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      tearDown();
    };
  }, [tearDown]);

  const initializeInterstitialAds = useCallback(
    (accessToken: string) => {
      adsSdk
        .initialize(APPLOVIN_SDK_KEY)
        .then((configuration) => {
          console.log('Applovin SDK Initialized', configuration);
          if (mounted.current) setIsApplovinInitialized(true);
        })
        .catch((error: unknown) => {
          console.log('ERROR While Applovin SDK Initialization! ', failureText(error));
        });

      // A new sign-in replaces the previous set-up, so each closed ad is reported once, with
      // the token of the user who is signed in now.
      tearDown();
      const setUp: InterstitialSetUp = { token: accessToken, loadFailures: 0, removeListeners: [] };
      current.current = setUp;

      const load = () => interstitialAds.load(INTERSTITIAL_AD_UNIT);
      const ours = (adUnitId: string) => adUnitId === INTERSTITIAL_AD_UNIT;

      setUp.removeListeners.push(
        interstitialAds.addListener('loaded', ({ adUnitId }) => {
          if (ours(adUnitId)) setIsInterstitialAdLoaded(true);
        }),
        interstitialAds.addListener('loadFailed', ({ adUnitId }) => {
          if (!ours(adUnitId)) return;
          setUp.loadFailures += 1;
          setIsInterstitialAdLoaded(false);
          if (setUp.loadFailures === 1) {
            setUp.retryTimer = setTimeout(() => {
              setUp.retryTimer = undefined;
              load();
            }, INTERSTITIAL_RETRY_DELAY_MS);
          }
        }),
        interstitialAds.addListener('displayFailed', ({ adUnitId }) => {
          if (ours(adUnitId)) load();
        }),
        interstitialAds.addListener('hidden', ({ adUnitId }) => {
          if (!ours(adUnitId)) return;
          setIsInterstitialAdLoaded(false);
          load();
          reportAdView(setUp.token);
        }),
      );

      // The SDK queues loads asked for while it is still starting.
      load();
    },
    [tearDown],
  );

  const shownInterstitialAd = useCallback(async () => {
    try {
      if (await interstitialAds.isReady(INTERSTITIAL_AD_UNIT)) {
        interstitialAds.show(INTERSTITIAL_AD_UNIT);
      }
    } catch (error) {
      console.log('useApplovinAds shownInterstitialAd ERROR--> ', failureText(error));
    }
  }, []);

  return {
    initializeInterstitialAds,
    shownInterstitialAd,
    isInterstitialAdLoaded,
    isApplovinInitialized,
  };
};

export default useApplovinAds;
