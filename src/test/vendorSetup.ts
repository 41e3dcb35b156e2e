// The vendor packages' own jest mocks, where they ship one; the others are faked per suite at
// the package boundary.
import '@react-native-google-signin/google-signin/jest/build/jest/setup';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
