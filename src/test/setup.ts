import { configure } from '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The safe-area provider waits for native insets that jest never reports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// A cold run transforms the lazily loaded screens on first use, which can take seconds on CI;
// a longer wait costs nothing when the awaited thing shows at once.
configure({ asyncUtilTimeout: 10_000 });
