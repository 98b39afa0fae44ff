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

/*
 * Every test runs against the fake platform and device (src/testing): the app's API client
 * answers from the test's table and records each request, secure storage is in memory, the
 * session socket goes nowhere and the router records where the app asked to go. A test file
 * that needs a real one of these says `jest.unmock(…)`; one that mocks it itself wins over this.
 */
jest.mock('@/session/api', () => jest.requireActual('@/testing/fake-platform').sessionApiModule);
jest.mock(
  '@/session/secure-storage',
  () => jest.requireActual('@/testing/fake-device').secureStorageModule,
);
jest.mock(
  '@/session/session-socket',
  () => jest.requireActual('@/testing/fake-device').sessionSocketModule,
);
jest.mock('expo-router', () => jest.requireActual('@/testing/fake-device').expoRouterModule());

beforeEach(() => {
  jest.requireActual('@/testing/fake-platform').resetPlatforms();
  jest.requireActual('@/testing/fake-device').resetDevice();
});

afterEach(() => {
  jest.requireActual('@/testing/fake-platform').expectNoUnexpectedRequests();
});
