/*
 * Mounts the real transfer route inside the real layouts and checks its text, its back button and
 * that it sends no wallet request. The other routes are swapped for markers, and session and gates
 * for fakes, so the outcome depends on this one screen and its layouts.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import path from 'node:path';

import { DEMO_MEMBER, resetFakeAuth, setFakeAuth } from '@/testing/fake-session';
import { listRouteFiles } from '@/testing/render-app';
import { AppText } from '@/ui';
import { platform } from '@/test-utils';

// The route tree is built from the app directory, which needs the real router and not a mock.
jest.unmock('expo-router');
jest.mock('@/session/auth-context', () => jest.requireActual('@/testing/fake-session'));
jest.mock('@/shell/geo-gate', () => jest.requireActual('@/testing/fake-gates'));
jest.mock('@/shell/app-update-gate', () => jest.requireActual('@/testing/fake-gates'));
jest.mock('@/features/notifications/use-socket-notifications', () => ({
  useSocketNotifications: jest.fn(),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

/**
 * Four levels up from this folder is the directory that holds src, and app lies beside it.
 */
const APP_DIR = path.resolve(__dirname, '../../../../app');
const REAL = '(platform)/wallet/transfer';

function marker(route: string) {
  return function RouteMarker() {
    const params = useLocalSearchParams();
    return <AppText testID="route-marker">{`${route} ${JSON.stringify(params)}`}</AppText>;
  };
}

/**
 * Layouts are left out of the overrides and so stay real; they could add quick actions or requests
 * of their own.
 */
const overrides = Object.fromEntries(
  listRouteFiles()
    .filter((route) => !route.endsWith('_layout') && route !== REAL)
    .map((route) => [route, marker(route)]),
);

/**
 * Fake timers must already be on. Moving them one second inside act lets start-up timers fire
 * before the assertions.
 */
async function open(initialUrl: string) {
  renderRouter({ appDir: APP_DIR, overrides }, { initialUrl });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAuth();
  setFakeAuth({ user: DEMO_MEMBER });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('TransferScreen', () => {
  it('says transfers are coming, asks the server nothing and offers no quick actions', async () => {
    await open('/wallet/transfer');
    expect(screen.getByText('Transfers coming soon')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Sending money to other IRVO players isn't available just yet. Check back soon.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /quick actions/ })).toBeNull();
    // Requests from the layouts are allowed; just those under /wallet would break the promise.
    expect(platform.requests.filter((r) => r.url.startsWith('/wallet'))).toEqual([]);
  });
});
