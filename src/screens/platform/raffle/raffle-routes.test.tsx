/*
 * Opens raffle addresses against the real route files of the app and checks where they end up. The
 * screens are swapped for markers that print their route and parameters, while the two forwarding
 * raffle routes keep their own code. A test therefore reads the final marker to learn both the
 * destination and what was carried along.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import path from 'node:path';

import { resetFakeAuth } from '@/testing/fake-session';
import { listRouteFiles } from '@/testing/render-app';
import { AppText } from '@/ui';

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
 * Four levels up from this folder lie past raffle, platform, screens and src, so app is looked up
 * beside src.
 */
const APP_DIR = path.resolve(__dirname, '../../../../app');

/** The two raffle addresses that only forward keep their own code; every other screen prints where it is. */
const FORWARDING = new Set(['(platform)/raffle/[id]/index', '(platform)/raffle/[id]/gift-modal']);

function marker(route: string) {
  return function RouteMarker() {
    const params = useLocalSearchParams();
    return <AppText testID="route-marker">{`${route} ${JSON.stringify(params)}`}</AppText>;
  };
}

/**
 * Layouts are left out because they must still render the marker nested inside them.
 */
const overrides = Object.fromEntries(
  listRouteFiles()
    .filter((route) => !route.endsWith('_layout') && !FORWARDING.has(route))
    .map((route) => [route, marker(route)]),
);

async function open(initialUrl: string) {
  renderRouter({ appDir: APP_DIR, overrides }, { initialUrl });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // The route holds no space, so the first one ends it; later spaces belong to the JSON.
  const text = String(screen.getByTestId('route-marker').props.children);
  const space = text.indexOf(' ');
  return { route: text.slice(0, space), params: JSON.parse(text.slice(space + 1)) };
}

beforeEach(() => {
  // Fake timers must be in place before rendering, since open() advances them by a second to let
  // the redirect settle.
  jest.useFakeTimers();
  resetFakeAuth();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('raffle addresses without a page of their own', () => {
  it.each([
    ['/raffle/r-1', 'r-1'],
    ['/raffle/r-1?gift=1', 'r-1'],
    ['/raffle/a%2Fb', 'a/b'],
  ])('%s opens the details of that raffle and nothing more', async (address, id) => {
    await expect(open(address)).resolves.toEqual({
      route: '(platform)/raffle/[id]/details',
      params: { id },
    });
  });

  it('the gift sheet address opens the details with the sheet asked for', async () => {
    await expect(open('/raffle/r-1/gift-modal')).resolves.toEqual({
      route: '(platform)/raffle/[id]/details',
      params: { id: 'r-1', gift: '1' },
    });
  });
});
