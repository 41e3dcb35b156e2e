import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApplovinAds } from '../ads/useApplovinAds';
import { storeDeepLink, storeWebPage, WEB_CLIENT_ID } from '../api/config';
import { failureText } from '../api/client';
import { removeUserRecords } from '../api/session';
import { customThemes } from '../components/customThemes';
import { DialogBox } from '../components/DialogBox';
import { OverlayHost } from '../components/overlay';
import { appControl } from '../platform/app';
import { googleSignIn } from '../platform/google';
import { urlOpener } from '../platform/linking';
import { getHomeDataFromDB } from './appHomeData';
import { checkSecurity, VPN_BLOCKED_MESSAGE } from './checkSecurity';
import {
  ContextData,
  emptyGameListCache,
  type AppHomeData,
  type ContextDataValue,
  type GameListCache,
  type TotalTokens,
} from './ContextData';
import { AuthStack } from './navigation/AuthStack';
import { linking } from './navigation/linking';
import { setTopLevelNavigator } from './navigation/NavigationService';
import { StackNavigator } from './navigation/StackNavigator';
import { signOutWith } from './signOut';
import { SplashScreen } from './SplashScreen';

export const UPDATE_TITLE = 'App Update Alert';
export const UPDATE_MESSAGE =
  'A new version of the app is available! Please update to the latest version to enjoy new features.';

/** Opens the store app on our page, or the store's web page when the app cannot be opened. */
const onUpdatePressed = async () => {
  try {
    await urlOpener.openURL(storeDeepLink());
  } catch (error) {
    console.log('onUpdatePressed store app ERROR--> ', failureText(error));
    urlOpener
      .openURL(storeWebPage())
      .catch((fallbackError) =>
        console.log('onUpdatePressed store page ERROR--> ', failureText(fallbackError)),
      );
  }
};

/** The app draws edge to edge, so the status bar's colour is a strip of our own under it. */
function StatusBarBackground({ color }: { color: string }) {
  const { top } = useSafeAreaInsets();
  if (top === 0) return null;
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: top,
        backgroundColor: color,
        zIndex: 1,
      }}
    />
  );
}

export function AppStack() {
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [userAccessToken, setUserAccessToken] = useState('');
  const [appHomeData, setAppHomeData] = useState<AppHomeData | null>(null);
  const [totalTokens, setTotalTokens] = useState<TotalTokens>('');
  const [portraitGamesGlobal, setPortraitGamesGlobal] = useState<GameListCache>(emptyGameListCache);
  const [recommendedGamesGlobal, setRecommendedGamesGlobal] =
    useState<GameListCache>(emptyGameListCache);
  const [gameRewardAmountsGlobal, setGameRewardAmountsGlobal] = useState<Record<string, unknown>>(
    {},
  );
  const [isDarkMode, setIsDarkMode] = useState(false);

  const [isSplashAnimFinished, setIsSplashAnimFinished] = useState(false);
  const [isAppDataLoading, setIsAppDataLoading] = useState(true);
  const [startupError, setStartupError] = useState({ isError: false, message: '' });
  const [isUpdateDialogShown, setIsUpdateDialogShown] = useState(false);
  // "Later" holds until the app is started again, whatever configuration arrives meanwhile.
  const isUpdatePostponed = useRef(false);

  const {
    initializeInterstitialAds,
    shownInterstitialAd: showAdNow,
    isInterstitialAdLoaded,
    isApplovinInitialized,
  } = useApplovinAds();

  useEffect(() => {
    googleSignIn.configure({ webClientId: WEB_CLIENT_ID });
  }, []);

  // A sign-out (or a refused token) ends the account: the next one starts with nothing of its
  // caches, balance or pending video; theme, configuration and the rating answer stay.
  const wasAuthenticated = useRef(false);
  useEffect(() => {
    if (isAuthenticated) {
      wasAuthenticated.current = true;
      return;
    }
    if (!wasAuthenticated.current) return;
    wasAuthenticated.current = false;
    setUserAccessToken('');
    setTotalTokens('');
    setPortraitGamesGlobal(emptyGameListCache);
    setRecommendedGamesGlobal(emptyGameListCache);
    setGameRewardAmountsGlobal({});
    void removeUserRecords();
  }, [isAuthenticated]);

  // Each new token sets up the ads and fetches the configuration it unlocks.
  useEffect(() => {
    if (userAccessToken === '') return;
    let current = true;
    initializeInterstitialAds(userAccessToken);
    getHomeDataFromDB(userAccessToken).then(async (result) => {
      if (!current) return;
      if (result.kind === 'ok') {
        setAppHomeData(result.appData);
        setIsAppDataLoading(false);
        return;
      }
      if (result.unauthorized) await signOutWith({ setTotalTokens, setIsAuthenticated });
      setStartupError({ isError: true, message: result.message });
    });
    return () => {
      current = false;
    };
  }, [userAccessToken, initializeInterstitialAds]);

  useEffect(() => {
    if (isAppDataLoading || appHomeData === null) return;
    let current = true;
    checkSecurity(appHomeData).then((outcome) => {
      if (!current || outcome === null) return;
      if (outcome.vpnBlocked) setStartupError({ isError: true, message: VPN_BLOCKED_MESSAGE });
      if (outcome.updateAvailable && !isUpdatePostponed.current) setIsUpdateDialogShown(true);
    });
    return () => {
      current = false;
    };
  }, [isAppDataLoading, appHomeData]);

  // One function for the whole run, so that effects which show an ad re-run only on their own
  // inputs; it reads the configuration of the moment it is called.
  const adGate = useRef({ isAppDataLoading, appHomeData, showAdNow });
  // Before any screen's effect can call it with the new configuration.
  useLayoutEffect(() => {
    adGate.current = { isAppDataLoading, appHomeData, showAdNow };
  }, [isAppDataLoading, appHomeData, showAdNow]);
  const shownInterstitialAd = useCallback(() => {
    const gate = adGate.current;
    if (gate.isAppDataLoading || gate.appHomeData === null || gate.appHomeData.blockAd === true) {
      return;
    }
    void gate.showAdNow();
  }, []);

  const palette = isDarkMode ? customThemes.darkMode : customThemes.lightMode;

  const contextData = useMemo<ContextDataValue>(
    () => ({
      isAuthenticated,
      setIsAuthenticated,
      userAccessToken,
      appHomeData,
      totalTokens,
      setTotalTokens,
      setUserAccessToken,
      portraitGamesGlobal,
      recommendedGamesGlobal,
      setPortraitGamesGlobal,
      setRecommendedGamesGlobal,
      gameRewardAmountsGlobal,
      setGameRewardAmountsGlobal,
      isDarkMode,
      setIsDarkMode,
      customThemes: palette,
      shownInterstitialAd,
      isInterstitialAdLoaded,
      isApplovinInitialized,
    }),
    [
      isAuthenticated,
      userAccessToken,
      appHomeData,
      totalTokens,
      portraitGamesGlobal,
      recommendedGamesGlobal,
      gameRewardAmountsGlobal,
      isDarkMode,
      palette,
      shownInterstitialAd,
      isInterstitialAdLoaded,
      isApplovinInitialized,
    ],
  );

  const showNavigators = isSplashAnimFinished && !startupError.isError;

  return (
    <ContextData.Provider value={contextData}>
      <SafeAreaProvider>
        <StatusBar style={isDarkMode ? 'light' : 'dark'} />
        <StatusBarBackground color={palette.STATUSBAR_COLOR} />
        <OverlayHost>
          <NavigationContainer
            linking={linking}
            theme={isDarkMode ? DarkTheme : DefaultTheme}
            ref={(navigator) => {
              if (navigator) setTopLevelNavigator(navigator);
            }}
          >
            {showNavigators ? (
              isAuthenticated ? (
                <StackNavigator />
              ) : (
                <AuthStack />
              )
            ) : (
              <SplashScreen
                setIsAuthenticated={setIsAuthenticated}
                setUserAccessToken={setUserAccessToken}
                setIsDarkMode={setIsDarkMode}
                setIsSplashAnimFinished={setIsSplashAnimFinished}
              />
            )}
          </NavigationContainer>
          {startupError.isError && isSplashAnimFinished && (
            <DialogBox
              title="Alert"
              message={startupError.message}
              buttonType="negative"
              btnNegativeTitle="Close"
              onNegativePress={() => appControl.exit()}
            />
          )}
          {isUpdateDialogShown && isSplashAnimFinished && (
            <DialogBox
              title={UPDATE_TITLE}
              message={UPDATE_MESSAGE}
              buttonType="both"
              btnNegativeTitle="Later"
              btnPositiveTitle="Update"
              onNegativePress={() => {
                isUpdatePostponed.current = true;
                setIsUpdateDialogShown(false);
              }}
              onPositivePress={onUpdatePressed}
            />
          )}
        </OverlayHost>
      </SafeAreaProvider>
    </ContextData.Provider>
  );
}
