import type { AppHomeData } from '@zintora/protocol';
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * One function for the whole run, so that effects which show an ad re-run only on their own
 * inputs; it reads the configuration of the moment it is called and shows nothing until the
 * configuration has arrived, nor when it blocks ads.
 */
export const useInterstitialGate = (
  isAppDataLoading: boolean,
  appHomeData: AppHomeData | null,
  showAdNow: () => Promise<void>,
) => {
  const gate = useRef({ isAppDataLoading, appHomeData, showAdNow });
  // Before any screen's effect can call it with the new configuration.
  useLayoutEffect(() => {
    gate.current = { isAppDataLoading, appHomeData, showAdNow };
  }, [isAppDataLoading, appHomeData, showAdNow]);
  return useCallback(() => {
    const now = gate.current;
    if (now.isAppDataLoading || now.appHomeData === null || now.appHomeData.blockAd === true) {
      return;
    }
    void now.showAdNow();
  }, []);
};
