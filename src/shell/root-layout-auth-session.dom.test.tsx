import { maybeCompleteAuthSession } from 'expo-web-browser';

jest.mock('expo-web-browser', () => ({
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'no pending session' })),
}));
// Jest cannot run a dynamic import; hand back the module itself.
jest.mock('@/session/load-google-sign-in', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loadGoogleSignIn: jest.fn(() => Promise.resolve(require('@/session/google-sign-in'))),
}));

const { loadGoogleSignIn } = jest.requireMock<{ loadGoogleSignIn: jest.Mock }>(
  '@/session/load-google-sign-in',
);

const popup = { value: {}, configurable: true, writable: true };
const ordinaryTab = { value: null, configurable: true, writable: true };

// The layout is loaded once, as a returning popup window loads it, before any test starts: its
// whole module graph takes longer to load on a busy machine than a single test is given.
Object.defineProperty(window, 'opener', popup);
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./root-layout');

// What start-up did, counted once all it started has run (it waits on nothing but promises) and
// before any test clears the mocks.
const startUp = new Promise<{ loads: number; completions: number }>((resolve) => {
  setTimeout(() => {
    Object.defineProperty(window, 'opener', ordinaryTab);
    resolve({
      loads: loadGoogleSignIn.mock.calls.length,
      completions: jest.mocked(maybeCompleteAuthSession).mock.calls.length,
    });
  }, 0);
});

beforeEach(async () => {
  await startUp;
  jest.clearAllMocks();
});

afterEach(() => {
  Object.defineProperty(window, 'opener', ordinaryTab);
});

describe('the root layout on the web', () => {
  it('finishes the sign-in that a returning popup window carries, once, at start-up', async () => {
    expect(await startUp).toEqual({ loads: 1, completions: 1 });
  });

  it('loads nothing for it in an ordinary tab', async () => {
    const { completePendingAuthSession } = jest.requireActual<
      typeof import('@/session/complete-auth-session')
    >('@/session/complete-auth-session');

    await completePendingAuthSession();

    expect(loadGoogleSignIn).not.toHaveBeenCalled();
    expect(maybeCompleteAuthSession).not.toHaveBeenCalled();
  });
});
