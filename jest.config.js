// Packages shipped as untranspiled sources, which jest must transform.
const untranspiledPackages = [
  '@shopify/flash-list',
  '@react-native-firebase/.*',
  '@react-native-google-signin/.*',
  'react-native-applovin-max',
  'react-native-device-info',
  'react-native-inappbrowser-reborn',
  'react-native-share',
  'react-native-webview',
].join('|');

const shared = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.env.js'],
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-animatable|lottie-react-native|${untranspiledPackages})`,
  ],
};

const vendorSuite = '\\.android\\.test\\.tsx?$';

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 30_000,
  projects: [
    {
      // The app against the simulations: every Android variant resolves to its simulation.
      ...shared,
      displayName: 'app',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      resolver: '<rootDir>/src/test/simulatedPlatformResolver.js',
      testPathIgnorePatterns: ['/node_modules/', vendorSuite],
    },
    {
      // The Android variants against the vendor packages' jest mocks or fakes at their boundary.
      ...shared,
      displayName: 'android',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.android.test.ts?(x)'],
      clearMocks: true,
      setupFilesAfterEnv: ['<rootDir>/src/test/vendorSetup.ts'],
    },
  ],
};
