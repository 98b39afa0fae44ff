/**
 * The dashboard's first frame as the web build draws it: only what a phone shows above the fold,
 * the rest once that frame has been painted.
 */
/* eslint-disable testing-library/no-unnecessary-act -- these are react-dom's own calls, not Testing Library's */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AccessibilityInfo, Platform } from 'react-native';

import { publicWinnerKeys } from '@/features/guest/home-feed';
import { raffleKeys } from '@/features/raffles/raffle-keys';
import { withListDefaults } from '@/features/raffles/raffle-queries';
import { walletKeys } from '@/features/wallet/wallet-keys';
import { DEMO_MEMBER, resetFakeAuth, setFakeAuth } from '@/testing/fake-session';
import { entry, NOW, raffles } from '@/testing/fixtures';

import { DashboardHome } from './dashboard-home';
import { DASHBOARD_RAFFLES, TICKER_WINNERS, homeKeys } from './home-queries';

// The session hooks come from the same fake module that setFakeAuth is imported from, so the
// member set in beforeEach is the one the dashboard sees.
jest.mock('@/session/auth-context', () => jest.requireActual('@/testing/fake-session'));
// Fonts count as loaded from the start, so no drawing waits for a font file.
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: async () => {},
  processFontFamily: (family: string) => family,
}));

/**
 * The suite needs a real document and the web build's markup, so under any other platform it is
 * skipped, not failed.
 */
const describeOnWeb = Platform.OS === 'web' ? describe : describe.skip;

describeOnWeb('DashboardHome on the web', () => {
  let host: HTMLDivElement;
  let root: Root;

  // On the web a testID ends up as the data-testid attribute, which is what this counts inside the
  // test's own host.
  const count = (testID: string) => host.querySelectorAll(`[data-testid="${testID}"]`).length;
  const sections = () => ({
    ticker: count('winners-ticker'),
    heroCards: count('hero-card'),
    wallet: count('wallet-card'),
    promo: count('hero-carousel'),
    hotRaffles: count('hot-raffles'),
    recentTickets: count('recent-tickets'),
  });

  beforeEach(() => {
    // React looks for this flag before it accepts act without a warning. It is set by hand because
    // the root is made by react-dom directly.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    // Installed before anything renders, so the wait for the painted frame runs on the fake clock
    // and the test decides when it ends.
    jest.useFakeTimers({ now: NOW });
    resetFakeAuth();
    setFakeAuth({ user: DEMO_MEMBER });
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(() => {
    // Unmounted while the fake clock is still in place, so effect clean-ups cancel their timers on
    // the clock that made them.
    act(() => root.unmount());
    host.remove();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws the ticker, the hero card in view and the wallet first, and the rest once that frame is painted', async () => {
    // Every read is at hand: a request would reach no platform here.
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // Counts the reads that really start. Seeding the cache with setQueryData reports a success
    // and no fetch, so the lines below do not add to it.
    const fetched = jest.fn();
    queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'fetch') fetched(event.query.queryKey);
    });
    // The key is built with the same helper and constants the dashboard's modules export. Under a
    // different key the section would find no data and start a request.
    queryClient.setQueryData(raffleKeys.list(withListDefaults(DASHBOARD_RAFFLES)), {
      raffles: raffles(5),
      total: 5,
      page: 1,
      limit: 10,
    });
    queryClient.setQueryData(walletKeys.balance(), {
      balance: 2500,
      availableBalance: 2500,
      frozenBalance: 0,
      lockedAffiliateBalance: 0,
      currency: 'MWK',
    });
    queryClient.setQueryData(homeKeys.recentTickets(), [entry(1)]);
    queryClient.setQueryData(publicWinnerKeys.page(TICKER_WINNERS), [
      { id: 'w1', prizeValue: 1000, currency: 'MWK', maskedName: 'A***' },
    ]);

    // The async act flushes effects and settled promises but does not move the fake clock, so
    // drawing stops at the first frame.
    await act(async () => {
      root.render(
        <QueryClientProvider client={queryClient}>
          <DashboardHome />
        </QueryClientProvider>,
      );
    });
    // Five raffles are in the cache, yet only the card in view is mounted.
    expect(sections()).toEqual({
      ticker: 1,
      heroCards: 1,
      wallet: 1,
      promo: 0,
      hotRaffles: 0,
      recentTickets: 0,
    });
    // The pager already counts every raffle, so its dots and its length do not change later.
    expect(host.querySelector('[aria-label="Raffle 1 of 5"]')).not.toBeNull();

    // Fifty milliseconds cover three frames of 16, enough for the paint wait to end and the rest
    // to mount.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(sections()).toEqual({
      ticker: 1,
      heroCards: 5,
      wallet: 1,
      promo: 1,
      hotRaffles: 1,
      recentTickets: 1,
    });
    // Everything came from the cache: waiting for the frame asked for nothing.
    expect(fetched).not.toHaveBeenCalled();
  });
});
