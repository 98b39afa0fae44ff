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

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  Object.defineProperty(window, 'opener', { value: null, configurable: true, writable: true });
});

describe('the root layout on the web', () => {
  it('finishes the sign-in that a returning popup window carries, once, at start-up', async () => {
    Object.defineProperty(window, 'opener', { value: {}, configurable: true, writable: true });

    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./root-layout');
    });
    await tick();

    expect(maybeCompleteAuthSession).toHaveBeenCalledTimes(1);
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
