/*
 * Runs prefetchStartScreen against a fake platform and checks which requests leave. Each case sets
 * the launch address first, calls the function, then lets time pass with settle, because the
 * function returns nothing to wait for. The real Home prefetch code runs behind the mocked loader,
 * so the expected reads are the ones it sends.
 */
import { Linking } from 'react-native';

import { queryClient } from '@/query/query-client';
import { env } from '@/session/env';
import { clearTokens } from '@/session/token-store';
import { DEMO_MEMBER } from '@/testing/fake-session';
import { act, dashboardReads, platform } from '@/test-utils';

import { prefetchStartScreen } from './start-prefetch';

// Loaded with the test file rather than in a test: jest does not split code.
jest.mock('./load-home-start', () => {
  const homeStart = jest.requireActual('@/features/home/home-start');
  return {
    loadHomeStart: () => Promise.resolve(homeStart),
    // The prefetch starts this load but never uses its result, so an empty module is enough.
    loadHomeRoute: () => Promise.resolve({}),
  };
});
// A copy of the settings, so a test can switch phone verification on without changing the real
// object.
jest.mock('@/session/env', () => ({
  env: { ...jest.requireActual('@/session/env').env },
}));

const mutableEnv = env as { ENFORCE_PHONE_VERIFICATION: boolean };
const HOME_READS = [
  'GET /raffles?page=1&limit=10&sortBy=createdAt&sortOrder=desc&status=ACTIVE',
  'GET /raffles/my/entries?page=1&limit=4',
  'GET /raffles/winners?page=1&limit=10',
].sort();

async function settle() {
  // The async form also lets promises run between timers, which the chain of loads and reads
  // depends on.
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

beforeEach(() => {
  jest.useFakeTimers();
  mutableEnv.ENFORCE_PHONE_VERIFICATION = false;
  platform.answer(dashboardReads());
});
afterEach(() => {
  // The query client is shared by the tests; answers left in its cache could keep the next one
  // from asking.
  queryClient.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('prefetchStartScreen', () => {
  it.each([
    ['opened without a link', null],
    ['opened through a link to the root', 'irvo://'],
    ['opened through a link to the root with a query', 'irvo:///?ref=CODE12'],
  ])("asks once for the Home's early reads when the app is %s", async (_case, url) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    prefetchStartScreen(DEMO_MEMBER);
    await settle();
    // Sorting both sides ignores the order of sending, yet a read sent twice still fails.
    expect([...platform.sent()].sort()).toEqual(HOME_READS);
  });

  it.each([
    ['through a link into a raffle', 'irvo://raffle/r1'],
    ['through a link into the wallet', 'https://irvo.example/wallet'],
  ])('asks for nothing when the app is opened %s', async (_case, url) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    prefetchStartScreen(DEMO_MEMBER);
    await settle();
    expect(platform.sent()).toEqual([]);
  });

  it('asks for nothing for a member who must verify their phone first', async () => {
    mutableEnv.ENFORCE_PHONE_VERIFICATION = true;
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    prefetchStartScreen({ ...DEMO_MEMBER, phoneVerified: false });
    await settle();
    expect(platform.sent()).toEqual([]);
  });

  it('asks for nothing in the name of a session that ended while the code loaded', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    prefetchStartScreen(DEMO_MEMBER);
    // The call above has already noted the session, so ending it now makes the later comparison
    // differ. Ended before the call, there would be no change to notice.
    await act(() => clearTokens());
    await settle();
    expect(platform.sent()).toEqual([]);
  });

  it('leaves the start-up alone when the start address cannot be read', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockRejectedValue(new Error('no activity'));
    expect(() => prefetchStartScreen(DEMO_MEMBER)).not.toThrow();
    await settle();
    expect(platform.sent()).toEqual([]);
  });
});
