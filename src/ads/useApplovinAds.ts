import { useCallback, useState } from 'react';

/**
 * The interstitial machinery owned by the root. It is idle until a token arrives; the ad network
 * set-up itself joins it with the ads work, until then both flags stay false.
 */
export const useApplovinAds = () => {
  const [isInterstitialAdLoaded] = useState(false);
  const [isApplovinInitialized] = useState(false);

  const initializeInterstitialAds = useCallback((_token: string) => {}, []);
  const showInterstitialAd = useCallback(() => {}, []);

  return { initializeInterstitialAds, showInterstitialAd, isInterstitialAdLoaded, isApplovinInitialized };
};
