/*
 * Mounts the link-capture hook and reads back what ends up in stored referral codes, with the link
 * source faked and the URL parser of `expo-linking` kept real. Before each test storage is
 * emptied, the launch link defaults to none, and the listener's handler is kept in `deliver`. A
 * test that needs another launch link must set it before rendering, because the hook asks for it
 * once, on mount.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { getStoredReferral } from '@/shared/referral';

import { useReferralLinkCapture } from './use-referral-link-capture';

// The link parser reads the app's scheme from the manifest, as in a standalone build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  return {
    ...actual,
    __esModule: true,
    default: {
      ...actual.default,
      executionEnvironment: actual.ExecutionEnvironment.Bare,
      expoConfig: { scheme: 'irvo' },
    },
  };
});
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
}));

const getInitialURL = Linking.getInitialURL as jest.Mock;
const addEventListener = Linking.addEventListener as jest.Mock;
const AsyncStorage = jest.requireActual(
  '@react-native-async-storage/async-storage/jest/async-storage-mock',
);

/**
 * Assigned when the hook subscribes, so call it only after rendering; until then it is unset or
 * still holds an earlier test's handler.
 */
let deliver: (url: string) => void;
const remove = jest.fn();

beforeEach(async () => {
  await AsyncStorage.clear();
  remove.mockClear();
  // `mockReset` also drops the answers a test installed, such as the rejection or the throwing
  // listener below, which `mockClear` would carry into the next test.
  getInitialURL.mockReset().mockResolvedValue(null);
  addEventListener
    .mockReset()
    .mockImplementation((_event: string, handler: (e: { url: string }) => void) => {
      deliver = (url) => handler({ url });
      return { remove };
    });
});

describe('referral capture from links', () => {
  it('stores the code of the launch link', async () => {
    // Codes are read back in upper case: `launch01` in the link becomes LAUNCH01.
    getInitialURL.mockResolvedValue('irvo://raffles?ref=launch01');
    renderHook(() => useReferralLinkCapture());
    await waitFor(async () => expect(await getStoredReferral()).toBe('LAUNCH01'));
  });

  it('stores the code of a link that arrives while the app is open, the latest one winning', async () => {
    getInitialURL.mockResolvedValue('irvo://open?ref=FIRST1');
    renderHook(() => useReferralLinkCapture());
    // The launch code has to be stored before the next link is delivered, or it could land second
    // and overwrite LIVE22.
    await waitFor(async () => expect(await getStoredReferral()).toBe('FIRST1'));

    deliver('https://irvo.mw/join?affiliate=LIVE22');
    await waitFor(async () => expect(await getStoredReferral()).toBe('LIVE22'));
  });

  it.each([
    ['no launch link', null],
    ['a launch link without a referral key', 'irvo://raffles?utm=spring'],
  ])('stores nothing for %s', async (_, url) => {
    getInitialURL.mockResolvedValue(url);
    renderHook(() => useReferralLinkCapture());
    await waitFor(() => expect(getInitialURL).toHaveBeenCalled());
    // The call only shows that the hook asked for the link. This turn of the event loop lets
    // pending promise callbacks run, so the null below is not just an early read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await getStoredReferral()).toBeNull();
  });

  it('goes on without a trace when the launch link cannot be read', async () => {
    getInitialURL.mockRejectedValue(new Error('no activity'));
    const { unmount } = renderHook(() => useReferralLinkCapture());
    deliver('irvo://open?r=AFTER9');
    await waitFor(async () => expect(await getStoredReferral()).toBe('AFTER9'));
    unmount();
  });

  it('goes on when incoming links cannot be listened to', async () => {
    addEventListener.mockImplementation(() => {
      throw new Error('unsupported');
    });
    getInitialURL.mockResolvedValue('irvo://open?ref=SOLO77');
    const { unmount } = renderHook(() => useReferralLinkCapture());
    await waitFor(async () => expect(await getStoredReferral()).toBe('SOLO77'));
    // Subscribing threw, so the hook's cleanup runs with no subscription to remove.
    expect(() => unmount()).not.toThrow();
  });

  it('stops listening when the root goes away', () => {
    const { unmount } = renderHook(() => useReferralLinkCapture());
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
