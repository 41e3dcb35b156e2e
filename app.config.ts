/*
 * Gathers the Expo settings for the Android and web builds and exports them as the default. The
 * Android package comes from the environment, and its fallback applies only while the variable is
 * unset, so an empty value would be passed on as it is.
 */
import type { ExpoConfig } from 'expo/config';

// Android identity and build settings live here so an Android build elsewhere needs no edits.
const packageId = process.env.EXPO_PUBLIC_PACKAGE_ID ?? 'com.zintora.app';

const config: ExpoConfig = {
  name: 'Zintora',
  slug: 'zintora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './src/assets/images/icon.png',
  android: {
    package: packageId,
    versionCode: 1,
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.INTERNET'],
    adaptiveIcon: {
      foregroundImage: './src/assets/images/icon.png',
      backgroundColor: '#000216',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Zintora',
    backgroundColor: '#000216',
    favicon: './src/assets/images/icon.png',
  },
  plugins: ['expo-secure-store'],
};

export default config;
