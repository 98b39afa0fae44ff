import { maybeCompleteAuthSession } from 'expo-web-browser';

jest.mock('expo-web-browser', () => ({
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'no pending session' })),
}));

describe('the root layout on the web', () => {
  it('finishes a sign-in window that returned to it once, at start-up', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./root-layout');
    });

    expect(maybeCompleteAuthSession).toHaveBeenCalledTimes(1);
  });
});
