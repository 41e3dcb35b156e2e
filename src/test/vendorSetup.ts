// The vendor packages' own jest mocks, where they ship one; the others are faked per suite at
// the package boundary.
// The sign-in package exports no subpaths, so its mock is reached by its place on disk.
import '../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
