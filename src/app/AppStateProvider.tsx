/*
 * Gathers the account, the ads, the start-up checks and the splash flags in one component and
 * publishes them through two contexts. ContextData carries what screens use; StartupContext
 * carries what AppShell needs to choose between splash, navigators and alerts. The splash reports
 * back through the setters in the second context, and the token it stores feeds the balance
 * refresh and the start-up checks. Both values are memoised, so a render that changes none of
 * their inputs leaves their readers alone.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useApplovinAds } from '../ads/useApplovinAds';
import { devIdentityUrl, devPushInboxUrl, WEB_CLIENT_ID } from '../api/config';
import { messaging } from '../platform/firebase';
import { googleSignIn } from '../platform/google';
import { ContextData, type ContextDataValue } from '../state/ContextData';
import { StartupContext, type StartupValue } from './StartupContext';
import { useAccountSession } from './useAccountSession';
import { useBalanceRefresh } from './useBalanceRefresh';
import { useInterstitialGate } from './useInterstitialGate';
import { useStartup } from './useStartup';

/**
 * The app state (account, configuration, ads) and the start-up state. Its children are drawn
 * by whoever renders it, so a change here redraws only the components that read the app state.
 */
export function AppStateProvider({ children }: { children: ReactNode }) {
  const account = useAccountSession();
  const [isSplashAnimFinished, setIsSplashAnimFinished] = useState(false);
  // Whether the splash has read the stored token: from then on the right navigator can load.
  const [isAccountKnown, setIsAccountKnown] = useState(false);
  const {
    initializeInterstitialAds,
    shownInterstitialAd: showAdNow,
    isInterstitialAdLoaded,
    isApplovinInitialized,
  } = useApplovinAds();
  const { setIsAuthenticated, setUserAccessToken } = account;
  useBalanceRefresh({
    userAccessToken: account.userAccessToken,
    setTotalTokens: account.setTotalTokens,
    setIsAuthenticated,
  });
  // Must keep its identity between renders: the splash's effect depends on it and would read the
  // store again if it changed.
  const setStoredAuthentication = useCallback(
    (value: boolean) => {
      // The answer is set before the account counts as known, since AppShell picks the navigator
      // from it.
      setIsAuthenticated(value);
      setIsAccountKnown(true);
    },
    [setIsAuthenticated],
  );
  // Start-up gets the plain setter, so a refused token changes the sign-in flag without touching
  // isAccountKnown.
  const { appHomeData, isAppDataLoading, startupError, isUpdateDialogShown, postponeUpdate } =
    useStartup({
      userAccessToken: account.userAccessToken,
      setIsAuthenticated,
      initializeInterstitialAds,
    });
  const shownInterstitialAd = useInterstitialGate(isAppDataLoading, appHomeData, showAdNow);

  useEffect(() => {
    googleSignIn.configure({ webClientId: WEB_CLIENT_ID, identityServiceUrl: devIdentityUrl });
    messaging.connectDevelopmentInbox?.(devPushInboxUrl);
  }, []);

  const contextData = useMemo<ContextDataValue>(
    () => ({
      ...account,
      appHomeData,
      shownInterstitialAd,
      isInterstitialAdLoaded,
      isApplovinInitialized,
    }),
    [account, appHomeData, shownInterstitialAd, isInterstitialAdLoaded, isApplovinInitialized],
  );

  // Depends on account.isAuthenticated rather than on account, so other account changes do not
  // redraw the root's frame.
  const startup = useMemo<StartupValue>(
    () => ({
      isAuthenticated: account.isAuthenticated,
      isAccountKnown,
      setIsAuthenticated: setStoredAuthentication,
      setUserAccessToken,
      isSplashAnimFinished,
      setIsSplashAnimFinished,
      startupError,
      isUpdateDialogShown,
      postponeUpdate,
    }),
    [
      account.isAuthenticated,
      isAccountKnown,
      setStoredAuthentication,
      setUserAccessToken,
      isSplashAnimFinished,
      startupError,
      isUpdateDialogShown,
      postponeUpdate,
    ],
  );

  return (
    <ContextData.Provider value={contextData}>
      <StartupContext.Provider value={startup}>{children}</StartupContext.Provider>
    </ContextData.Provider>
  );
}
