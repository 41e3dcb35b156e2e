/*
 * Plays the intro while it reads the stored theme and access token, and hands both to the root
 * through the setters it is given. The account's answer and the end of the intro are reported
 * separately, so a navigator can load while the picture still plays. A store that cannot be read
 * raises an alert whose only way out closes the app.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { failureText } from '../api/client';
import { ParentScreen } from '../components/ParentScreen';
import { usePalette } from '../components/useThemedStyles';
import { SCREEN_WIDTH } from '../components/windowSize';
import { appControl } from '../platform/app';
import { storage } from '../platform/storage';
import { IntroPicture } from './intro/IntroPicture';

type Props = {
  setIsAuthenticated: (value: boolean) => void;
  setUserAccessToken: (value: string) => void;
  setIsDarkMode: (value: boolean) => void;
  setIsSplashAnimFinished: (value: boolean) => void;
};

export function SplashScreen({
  setIsAuthenticated,
  setUserAccessToken,
  setIsDarkMode,
  setIsSplashAnimFinished,
}: Props) {
  const palette = usePalette();
  const [storeError, setStoreError] = useState({ isError: false, message: '' });

  useEffect(() => {
    const getAppTheme = async () => {
      try {
        const theme = await storage.getItem('AppTheme');
        // Only the text 'true' means dark; 'false' or 'yes' gives light, and with nothing stored
        // the current theme stays.
        if (theme !== null) setIsDarkMode(theme === 'true');
      } catch (error) {
        console.log('SplashScreen: getAppTheme: Error: ', failureText(error));
        setStoreError({ isError: true, message: failureText(error) });
      }
    };
    const getAccessToken = async () => {
      try {
        const token = await storage.getItem('accessToken');
        if (token === null) {
          setIsAuthenticated(false);
        } else {
          // No await may come between these two calls: useRequestState keeps the token of a
          // screen's first render, so a screen mounted in between would go on with the old one.
          setIsAuthenticated(true);
          setUserAccessToken(token);
        }
      } catch (error) {
        console.log('SplashScreen: getAccessToken: Error: ', failureText(error));
        // The account stays unknown after a failed read, so AppShell loads no navigator behind the
        // alert.
        setStoreError({ isError: true, message: failureText(error) });
      }
    };
    // Both reads run side by side; neither waits for the other.
    getAppTheme();
    // Each read catches its own failure, so neither promise needs to be awaited here.
    getAccessToken();
  }, [setIsAuthenticated, setUserAccessToken, setIsDarkMode]);

  return (
    <ParentScreen
      isError={storeError.isError}
      errorMessage={storeError.message || 'An unexpected error occurred. Please try again later'}
      onErrorPressed={() => appControl.exit()}
    >
      <View style={styles.container} accessibilityLabel="Zintora is starting">
        <IntroPicture size={SCREEN_WIDTH} onFinish={() => setIsSplashAnimFinished(true)} />
        <Text style={[styles.credit, { color: palette.FONT_COLOR }]}>Developed With ❤️ In 🇮🇳</Text>
      </View>
    </ParentScreen>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  credit: { position: 'absolute', bottom: 50, fontSize: 14, fontWeight: '600' },
});
