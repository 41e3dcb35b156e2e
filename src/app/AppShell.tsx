import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogBox } from '../components/DialogBox';
import { OverlayHost } from '../components/overlay';
import { ShownTree } from '../components/overlay/ShownTree';
import { useTheme } from '../components/theme';
import { appControl } from '../platform/app';
import { openStorePage } from '../api/storePage';
import { inTurns } from './navigation/inTurns';
import { lazyScreen } from './navigation/lazyScreen';
import { linking } from './navigation/linking';
import { refreshBalance } from '../state/balanceRefresh';
import { currentRouteName, setTopLevelNavigator } from '../state/navigation/NavigationService';
import { SplashScreen } from './SplashScreen';
import { useStartupState } from './StartupContext';

export const UPDATE_TITLE = 'App Update Alert';
export const UPDATE_MESSAGE =
  'A new version of the app is available! Please update to the latest version to enjoy new features.';

// Each loads under the intro once the stored token has been read; start-up needs neither. The
// signed-in tree comes in turns, one task per piece: evaluated at once, its code would hold up
// the intro's frames.
const StackNavigator = lazyScreen(async () => {
  await inTurns([() => import('@react-navigation/native-stack')]);
  const { StackNavigator: Navigator, preloadTabs } = await import('./navigation/StackNavigator');
  await preloadTabs();
  return Navigator;
});
const AuthStack = lazyScreen(() => import('./navigation/AuthStack').then((m) => m.AuthStack));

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

/**
 * The root's frame: the splash until it has finished, then the navigators and the alerts. The
 * navigator for the stored account loads under the intro as soon as the token is read, so its
 * first requests leave then; it is shown, and its prompts and ads start, when the intro ends.
 */
export function AppShell() {
  const { isDarkMode, setIsDarkMode, palette } = useTheme();
  const {
    isAuthenticated,
    isAccountKnown,
    setIsAuthenticated,
    setUserAccessToken,
    isSplashAnimFinished,
    setIsSplashAnimFinished,
    startupError,
    isUpdateDialogShown,
    postponeUpdate,
  } = useStartupState();
  // The first frame of the intro comes from a transition: drawn in slices, the task that shows it
  // is only its commit. Not a turn (`inNextTurn`): nothing comes before it.
  const [started, setStarted] = useState(false);
  useEffect(() => startTransition(() => setStarted(true)), []);
  const showNavigators = isSplashAnimFinished && !startupError.isError;
  const loadNavigators = isAccountKnown && !startupError.isError;
  // The same element while the account stays: the frame that ends the intro redraws the frame
  // around the navigator, not the navigator.
  const navigator = useMemo(
    () => (isAuthenticated ? <StackNavigator /> : <AuthStack />),
    [isAuthenticated],
  );

  return (
    <>
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
      <StatusBarBackground color={palette.STATUSBAR_COLOR} />
      <OverlayHost>
        {started && (
          <NavigationContainer
            linking={linking}
            theme={isDarkMode ? DarkTheme : DefaultTheme}
            ref={(navigator) => {
              if (navigator) setTopLevelNavigator(navigator);
            }}
            onReady={() => {
              // Home loads the balance with its own data; a run that opens on any other screen
              // (an address in the browser) asks for it, so the header is never blank.
              const first = currentRouteName();
              if (isAuthenticated && first !== 'Home' && first !== 'Tab') void refreshBalance();
            }}
          >
            {loadNavigators && <ShownTree shown={showNavigators}>{navigator}</ShownTree>}
            {!showNavigators && (
              <View style={StyleSheet.absoluteFill}>
                <SplashScreen
                  setIsAuthenticated={setIsAuthenticated}
                  setUserAccessToken={setUserAccessToken}
                  setIsDarkMode={setIsDarkMode}
                  setIsSplashAnimFinished={setIsSplashAnimFinished}
                />
              </View>
            )}
          </NavigationContainer>
        )}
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
            onNegativePress={postponeUpdate}
            onPositivePress={() => void openStorePage('onUpdatePressed')}
          />
        )}
      </OverlayHost>
    </>
  );
}
