/*
 * Mounts the home screen inside a real two-tab router and checks what happens when the member
 * leaves the tab and returns. Time is faked, so each step has to be followed by `settle` to let
 * timers, replies and redraws run. The tests then compare the text on screen with the number of
 * requests sent, which tells a redraw from a new fetch.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Tabs, router } from 'expo-router';
import { act, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

import { useWalletStore } from '@/features/wallet/wallet-store';
import { DEMO_MEMBER, resetFakeAuth, setFakeAuth } from '@/testing/fake-session';
import {
  at,
  createTestQueryClient,
  dashboardReads,
  NOW,
  ok,
  platform,
  raffle,
  raffles,
} from '@/test-utils';
import { AppText } from '@/ui';

import { HomeScreen } from './home-screen';

// The tests navigate between actual tabs, so they need the real router module here and not a mock
// of it.
jest.unmock('expo-router');
jest.mock('@/session/auth-context', () => jest.requireActual('@/testing/fake-session'));

function RafflesTab() {
  return <AppText>Raffles tab</AppText>;
}

/**
 * Moves the fake clock on and lets pending promises run, inside `act` so that React applies the
 * updates. With 0 it runs just the work already due.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The query client is created outside `wrapper`. Made inside, it would be a new one with an empty
 * cache on each wrapper render, and the request counts would mean nothing.
 */
function showTabs() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderRouter(
    {
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': HomeScreen,
      '(tabs)/raffles': RafflesTab,
    },
    { initialUrl: '/', wrapper },
  );
}

/**
 * Matches the whole string, query parameters and their order included.
 */
const count = (request: string) =>
  platform.sent().filter((sentRequest) => sentRequest === request).length;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAuth();
  setFakeAuth({ user: DEMO_MEMBER });
  useWalletStore.getState().reset();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
afterEach(() => {
  // Has to run while the fake clock is still installed, since it clears that clock's timers.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeScreen', () => {
  it('shows the dashboard, and coming back to the tab fetches nothing of its own', async () => {
    platform.answer(dashboardReads({ raffles: ok({ raffles: raffles(2), total: 2 }) }));
    showTabs();
    await settle(100);
    expect(screen.getByText('WALLET BALANCE')).toBeOnTheScreen();
    expect(screen.getByText('MWK 2,500.00')).toBeOnTheScreen();
    expect(count('GET /wallet/balance')).toBe(1);
    expect(count('GET /raffles/my/entries?page=1&limit=4')).toBe(1);

    act(() => router.navigate('/raffles'));
    await settle(100);
    expect(screen.getByText('Raffles tab')).toBeOnTheScreen();
    act(() => router.navigate('/'));
    await settle(100);

    expect(screen.getByText('WALLET BALANCE')).toBeOnTheScreen();
    expect(count('GET /wallet/balance')).toBe(1);
    expect(count('GET /raffles/my/entries?page=1&limit=4')).toBe(1);
  });

  it('redraws the hot raffles with the time of coming back to the tab', async () => {
    jest.setSystemTime(NOW);
    platform.answer(
      dashboardReads({
        raffles: ok({ raffles: [raffle(1, { endTime: at(2 * 3_600_000) })], total: 1 }),
      }),
    );
    showTabs();
    await settle(100);
    const rail = () => within(screen.getByTestId('hot-raffles-rail'));
    expect(rail().getByText('ENTER TO WIN!')).toBeOnTheScreen();

    act(() => router.navigate('/raffles'));
    await settle(90 * 60_000);
    act(() => router.navigate('/'));
    await settle(100);

    expect(
      count('GET /raffles?page=1&limit=10&sortBy=createdAt&sortOrder=desc&status=ACTIVE'),
    ).toBe(1);
    expect(rail().getByText('PLAY NOW!')).toBeOnTheScreen();
    expect(rail().getByText('ENDING')).toBeOnTheScreen();
    // The raffle ends two hours after the start and 90 minutes were spent on the other tab, so 30
    // minutes remain, less the short settles. Either 29 or 30 is accepted because those fractions
    // of a second may round the minute down.
    expect(rail().getByText(/^00h (29|30)m$/)).toBeOnTheScreen();
  });
});
