/*
 * Runs the start-up sequence for a token and hands its outcome to the app as state. Two effects
 * form a chain: the first, keyed on the token, fetches the configuration, and storing that
 * triggers the second, which runs the security check on it. Either can set the one startupError.
 */
import type { AppHomeData } from '@zintora/protocol';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getHomeDataFromDB } from './appHomeData';
import { checkSecurity, VPN_BLOCKED_MESSAGE } from './checkSecurity';

type StartupInputs = {
  userAccessToken: string;
  setIsAuthenticated: (value: boolean) => void;
  initializeInterstitialAds: (accessToken: string) => void;
};

/**
 * What each new token starts: the ads, the configuration, then the VPN and update checks. A
 * failure here stops the app with an alert.
 */
export const useStartup = ({
  userAccessToken,
  setIsAuthenticated,
  initializeInterstitialAds,
}: StartupInputs) => {
  const [appHomeData, setAppHomeData] = useState<AppHomeData | null>(null);
  const [isAppDataLoading, setIsAppDataLoading] = useState(true);
  const [startupError, setStartupError] = useState({ isError: false, message: '' });
  const [isUpdateDialogShown, setIsUpdateDialogShown] = useState(false);
  // "Later" holds until the app is started again, whatever configuration arrives meanwhile.
  const isUpdatePostponed = useRef(false);

  useEffect(() => {
    if (userAccessToken === '') return;
    // The cleanup clears this when the token changes or the component unmounts, so a late answer
    // for an earlier token is dropped instead of replacing newer state.
    let current = true;
    initializeInterstitialAds(userAccessToken);
    getHomeDataFromDB(userAccessToken, { setIsAuthenticated }).then((result) => {
      if (!current) return;
      if (result.kind === 'ok') {
        setAppHomeData(result.appData);
        setIsAppDataLoading(false);
        return;
      }
      // After a failed first load isAppDataLoading stays true, which keeps the effect below from
      // running its checks.
      setStartupError({ isError: true, message: result.message });
    });
    return () => {
      current = false;
    };
  }, [userAccessToken, initializeInterstitialAds, setIsAuthenticated]);

  useEffect(() => {
    if (isAppDataLoading || appHomeData === null) return;
    let current = true;
    checkSecurity(appHomeData).then((outcome) => {
      if (!current || outcome === null) return;
      if (outcome.vpnBlocked) setStartupError({ isError: true, message: VPN_BLOCKED_MESSAGE });
      // The two outcomes are independent, so both can apply. The postponement is read from a ref
      // when the answer arrives, so a "Later" pressed during the check still counts.
      if (outcome.updateAvailable && !isUpdatePostponed.current) setIsUpdateDialogShown(true);
    });
    return () => {
      current = false;
    };
  }, [isAppDataLoading, appHomeData]);

  const postponeUpdate = useCallback(() => {
    isUpdatePostponed.current = true;
    setIsUpdateDialogShown(false);
  }, []);

  return { appHomeData, isAppDataLoading, startupError, isUpdateDialogShown, postponeUpdate };
};
