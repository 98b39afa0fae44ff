import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Icon fonts have no asset behind them under jest; treat them as loaded so icons draw at once
// instead of updating state after the test has moved on.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Jest cannot run a dynamic import; hand back the module itself (or a test's mock of it).
jest.mock('@/session/load-google-sign-in', () => ({
  // A plain require, so a test's own mock of the module is the one handed back.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loadGoogleSignIn: () => Promise.resolve(require('@/session/google-sign-in')),
}));
