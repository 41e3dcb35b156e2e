import type { ExpoConfig } from 'expo/config';

// Android identity and build settings live here so an Android build elsewhere needs no edits.
// The app reads this file too (name, version): it must stay free of Node-only imports.
const env = process.env;
const packageId = env.EXPO_PUBLIC_PACKAGE_ID ?? 'com.zintora.app';

// Firebase's project file of a release; the committed placeholder only lets the project generate.
const googleServicesFile =
  env.ZINTORA_GOOGLE_SERVICES_FILE ?? './src/assets/android/google-services.placeholder.json';

// Each offerwall SDK is compiled in only when both its version and its Maven repository are set.
const offerwallSdks = {
  adjoe: {
    version: env.ZINTORA_ADJOE_SDK_VERSION,
    maven: env.ZINTORA_ADJOE_MAVEN_URL,
    artifact: env.ZINTORA_ADJOE_ARTIFACT,
  },
  pubscale: {
    version: env.ZINTORA_PUBSCALE_SDK_VERSION,
    maven: env.ZINTORA_PUBSCALE_MAVEN_URL,
    artifact: env.ZINTORA_PUBSCALE_ARTIFACT,
  },
};
const offerwallRepositories = Object.values(offerwallSdks).flatMap((sdk) =>
  sdk.version && sdk.maven ? [sdk.maven] : [],
);

const NOTIFICATION_COLOR = '#386BFF';

// The apps a share can go to by name: Android 11+ shows an app to us only when it is listed.
const shareTargets = [
  'com.whatsapp',
  'com.whatsapp.w4b',
  'com.facebook.katana',
  'com.facebook.orca',
  'org.telegram.messenger',
  'com.twitter.android',
];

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
    googleServicesFile,
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.INTERNET'],
    // The bare template asks for these; nothing in the app uses them.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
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
  plugins: [
    'expo-secure-store',
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    [
      '@react-native-firebase/messaging',
      // Points the manifest at the icon and tint that ./plugins/withNotificationIcon writes.
      { android: { notificationIcon: 'notification_icon', notificationColor: NOTIFICATION_COLOR } },
    ],
    [
      './plugins/withNotificationIcon.js',
      { icon: './src/assets/android/notification_icon.xml', color: NOTIFICATION_COLOR },
    ],
    '@react-native-google-signin/google-signin',
    // On Android its plugin adds the advertising id permission (AD_ID).
    'expo-tracking-transparency',
    ['react-native-share', { android: shareTargets }],
    ['expo-build-properties', { android: { extraMavenRepos: offerwallRepositories } }],
    ['./plugins/withOfferwallSdks.js', offerwallSdks],
    './plugins/withReleaseSigning.js',
  ],
};

export default config;
