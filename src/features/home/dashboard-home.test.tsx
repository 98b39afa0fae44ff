/*
 * Runs the dashboard against a fake platform, whose answers each test sets and whose received
 * requests it reads back, on a fake clock started at NOW. A test usually sets the answers, renders
 * through showDashboard and then moves time with settle. Wrapped child components add to the
 * shared mockRenders, which is cleared before each test together with the session and the stores.
 * The last group runs prefetchHomeData first, on the same query client, to see which requests the
 * mounted dashboard still sends.
 */
import type { ComponentType } from 'react';
import { AccessibilityInfo } from 'react-native';

import { publicWinnerKeys } from '@/features/guest/home-feed';
import { useNotificationStore } from '@/features/notifications/notification-store';
import { raffleKeys } from '@/features/raffles/raffle-keys';
import { withListDefaults } from '@/features/raffles/raffle-queries';
import { walletKeys } from '@/features/wallet/wallet-keys';
import { useWalletStore } from '@/features/wallet/wallet-store';
import { DEMO_MEMBER, resetFakeAuth, setFakeAuth } from '@/testing/fake-session';
import {
  act,
  createTestQueryClient,
  dashboardReads,
  entry,
  failed,
  fakeRouter,
  fireEvent,
  NOW,
  ok,
  platform,
  raffles,
  renderWithProviders,
  screen,
  winnerItem,
  within,
} from '@/test-utils';

import { DashboardHome } from './dashboard-home';
import { DASHBOARD_RAFFLES, TICKER_WINNERS, homeKeys } from './home-queries';
import { prefetchHomeData } from './home-start';
import { RAFFLES_FAILED_TEXT } from './hot-raffles';
import { NO_TICKETS_TEXT } from './recent-tickets';

jest.mock('@/session/auth-context', () => jest.requireActual('@/testing/fake-session'));

/*
 * Render counters for the render-count test: each wrapper runs the real component's body in
 * its own place in the tree, so a count is the number of times that body ran.
 */
const mockRenders = {
  heroCards: 0,
  walletCards: 0,
  railCards: 0,
  recentTickets: 0,
  units: {} as Record<string, number>,
};

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outside names only if
 * they begin with "mock". A factory can run before this file's constants are set, so this is a
 * function declaration, React is required inside it, and mockRenders is touched only in the
 * callbacks, once something renders.
 */
function mockCounted<P extends object>(component: unknown, count: (props: P) => void) {
  const React = jest.requireActual('react');
  // React.memo returns an object that keeps the inner component under "type", while a plain
  // component is a function. That tells the two apart and gives the body to call.
  const memoised = typeof component === 'object' && component !== null && 'type' in component;
  const body = (memoised ? (component as { type: ComponentType<P> }).type : component) as (
    props: P,
  ) => unknown;
  // The body is called, not rendered as a child, so its hooks belong to Counted. A run caused by
  // its own state is therefore counted like one caused by new props.
  const Counted = (props: P) => {
    count(props);
    return body(props);
  };
  // Wrapped in memo again only if the real one was, so skipped redraws stay skipped. Without this
  // the counts would rise with each redraw of the parent.
  return memoised ? React.memo(Counted) : Counted;
}

// The other exports are passed through untouched; only the component is swapped for its counted
// twin. The mocks below follow the same pattern.
jest.mock('./hero-card', () => {
  const actual = jest.requireActual('./hero-card');
  return {
    ...actual,
    HeroCard: mockCounted(actual.HeroCard, () => {
      mockRenders.heroCards += 1;
    }),
  };
});
jest.mock('./countdown-unit', () => {
  const actual = jest.requireActual('./countdown-unit');
  return {
    ...actual,
    CountdownUnit: mockCounted(actual.CountdownUnit, ({ label }: { label: string }) => {
      // Counted per label, so the seconds can be told from the minutes, hours and days.
      mockRenders.units[label] = (mockRenders.units[label] ?? 0) + 1;
    }),
  };
});
jest.mock('./wallet-card', () => {
  const actual = jest.requireActual('./wallet-card');
  return {
    ...actual,
    WalletCard: mockCounted(actual.WalletCard, () => {
      mockRenders.walletCards += 1;
    }),
  };
});
jest.mock('./recent-tickets', () => {
  const actual = jest.requireActual('./recent-tickets');
  return {
    ...actual,
    RecentTickets: mockCounted(actual.RecentTickets, () => {
      mockRenders.recentTickets += 1;
    }),
  };
});
// Mocked at the module that holds the card, so importers reaching it directly or through a
// re-export get the counted one.
jest.mock('@/features/raffles/components/raffle-card', () => {
  const actual = jest.requireActual('@/features/raffles/components/raffle-card');
  return {
    ...actual,
    RaffleCard: mockCounted(actual.RaffleCard, () => {
      mockRenders.railCards += 1;
    }),
  };
});

/**
 * Requests are compared as whole strings, so the order of the query parameters matters as well as
 * their values.
 */
const LIST_REQUEST = 'GET /raffles?page=1&limit=10&sortBy=createdAt&sortOrder=desc&status=ACTIVE';
const BALANCE_REQUEST = 'GET /wallet/balance';
const ENTRIES_REQUEST = 'GET /raffles/my/entries?page=1&limit=4';
const WINNERS_REQUEST = 'GET /raffles/winners?page=1&limit=10';

/**
 * The total equals the list's length, so the answer never hints at a further page.
 */
const page = (list: ReturnType<typeof raffles>) => ok({ raffles: list, total: list.length });

/**
 * Even with 0 this lets pending promises resolve and due timers fire, and act applies the state
 * changes that follow.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Rendering sends the first requests, so the platform's answers have to be set before this is
 * called. Answers with a delay are still on their way when it returns.
 */
async function showDashboard(
  options: { queryClient?: ReturnType<typeof createTestQueryClient> } = {},
) {
  const view = renderWithProviders(<DashboardHome />, options);
  await settle();
  return view;
}

function resetCounts() {
  mockRenders.heroCards = 0;
  mockRenders.walletCards = 0;
  mockRenders.railCards = 0;
  mockRenders.recentTickets = 0;
  // A new object, not zeroed keys: the render-count test compares the whole object, so leftover
  // labels would fail it.
  mockRenders.units = {};
}

// The clock comes first, so whatever the later steps or the dashboard read as the time is NOW. The
// balance is made visible after the wallet store's reset, because the tests look for amounts such
// as "MWK 900.00".
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetCounts();
  resetFakeAuth();
  setFakeAuth({ user: DEMO_MEMBER });
  useWalletStore.getState().reset();
  useWalletStore.setState({ balanceVisible: true });
  useNotificationStore.getState().reset();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
// Pending timers are dropped while the fake clock is still installed; after the switch back they
// could no longer be reached this way.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DashboardHome', () => {
  it('asks once for the balance, the latest entries, the active raffles and the winners', async () => {
    platform.answer(dashboardReads());
    const { rerender } = await showDashboard();
    // Both sides are sorted, since the order in which the four requests leave is not part of the
    // rule.
    expect([...platform.sent()].sort()).toEqual(
      [LIST_REQUEST, BALANCE_REQUEST, ENTRIES_REQUEST, WINNERS_REQUEST].sort(),
    );

    // Drawn again and left to run, it asks for nothing more of its own.
    rerender(<DashboardHome />);
    // From here on only the balance and the entries are held to a single request; the raffles and
    // winners are left out of the check.
    await settle(20_000);
    expect(platform.sent().filter((request) => request === BALANCE_REQUEST)).toHaveLength(1);
    expect(platform.sent().filter((request) => request === ENTRIES_REQUEST)).toHaveLength(1);
  });

  it('shows the app bar, then the sections in order', async () => {
    platform.answer(
      dashboardReads({
        raffles: page(raffles(2)),
        entries: ok({ entries: [entry(1)] }),
        winners: ok({ winners: [winnerItem(1)] }),
      }),
    );
    await showDashboard();
    expect(screen.getByRole('header', { name: 'Home' })).toBeOnTheScreen();
    const order = [
      screen.getByTestId('winners-ticker'),
      screen.getByTestId('hero-slideshow'),
      screen.getByTestId('wallet-card'),
      screen.getByTestId('hero-carousel'),
      screen.getByTestId('hot-raffles'),
      screen.getByTestId('recent-tickets'),
    ];
    // A pattern search returns matches in tree order, so comparing them with the hand-ordered
    // array proves the layout's order and that no section appears twice.
    const column = within(screen.getByTestId('dashboard-scroll'));
    const all = column.getAllByTestId(
      /^(winners-ticker|hero-slideshow|wallet-card|hero-carousel|hot-raffles|recent-tickets)$/,
    );
    expect(all).toEqual(order);
  });

  it('puts the first five raffles in the hero and the first six on the hot rail', async () => {
    // Seven is one more than the longer of the two limits, so the seventh raffle must be missing
    // from the hero and the rail alike.
    platform.answer(dashboardReads({ raffles: page(raffles(7)) }));
    await showDashboard();
    expect(screen.getAllByTestId('hero-card')).toHaveLength(5);
    expect(screen.getAllByTestId(/^hero-dot/)).toHaveLength(5);

    const rail = within(screen.getByTestId('hot-raffles-rail'));
    for (let n = 1; n <= 6; n += 1) expect(rail.getByText(`Raffle ${n}`)).toBeOnTheScreen();
    expect(rail.queryByText('Raffle 7')).toBeNull();
    expect(screen.queryByText('Raffle 7')).toBeNull();
  });

  it('shows the placeholder hero and nothing under "Hot Raffles" without active raffles', async () => {
    // The default answer succeeds with no raffles. That has to look different from a failure: a
    // placeholder hero, and neither a spinner nor an error text.
    platform.answer(dashboardReads());
    await showDashboard();
    expect(screen.getByText('Weekly Mega Jackpot')).toBeOnTheScreen();
    expect(screen.getByText('MWK 0.00')).toBeOnTheScreen();
    expect(screen.queryByTestId('hot-raffles-rail')).toBeNull();
    expect(screen.queryByLabelText('Loading raffles')).toBeNull();
    expect(screen.queryByText(RAFFLES_FAILED_TEXT)).toBeNull();
    expect(screen.getByText('Hot Raffles')).toBeOnTheScreen();
  });

  it('holds a card-sized placeholder on the rail while the raffles load', async () => {
    // The answer takes 1000 ms and showDashboard moves the clock by 0, so the first check falls
    // within the load. The later 1500 ms carries it past the end.
    platform.answer(dashboardReads({ raffles: { ...page(raffles(2)), delay: 1000 } }));
    await showDashboard();
    expect(screen.getByLabelText('Loading raffles')).toBeOnTheScreen();
    await settle(1500);
    expect(screen.queryByLabelText('Loading raffles')).toBeNull();
    expect(within(screen.getByTestId('hot-raffles-rail')).getByText('Raffle 1')).toBeOnTheScreen();
  });

  it('says when the raffles could not be loaded, with no raffle of its own, and loads them again on request', async () => {
    platform.answer(dashboardReads({ raffles: failed() }));
    await showDashboard();
    expect(screen.getByText(RAFFLES_FAILED_TEXT)).toBeOnTheScreen();
    // One button for the whole page, although the failed list would have filled both the hero and
    // the rail.
    expect(screen.getAllByRole('button', { name: 'Try Again' })).toHaveLength(1);
    expect(screen.queryByTestId('hero-card')).toBeNull();
    expect(screen.queryByText('Weekly Mega Jackpot')).toBeNull();
    expect(screen.queryByText('MWK 0.00')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Enter Raffle Now' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Gift' })).toBeNull();

    // The new answer is in place before the press, because the press sends the request at once.
    platform.answer(dashboardReads({ raffles: page(raffles(2)) }));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle(16);
    expect(screen.queryByText(RAFFLES_FAILED_TEXT)).toBeNull();
    expect(screen.getAllByTestId('hero-card')).toHaveLength(2);
  });

  it('says "no tickets" for a member without entries, with "View All" still there', async () => {
    platform.answer(dashboardReads());
    await showDashboard();
    expect(screen.getByText(NO_TICKETS_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'View All My Recent Tickets' })).toBeOnTheScreen();
  });

  // Each row carries a function and not an element, since nothing is on the screen when the table
  // is built. Promo buttons are taken by index because several slides may carry the same one.
  it.each([
    [
      'the bell',
      '/(tabs)/notifications',
      () => screen.getByRole('button', { name: 'Notifications' }),
    ],
    [
      '"View All" of Hot Raffles',
      '/(tabs)/raffles',
      () => screen.getByRole('link', { name: 'View All Hot Raffles' }),
    ],
    [
      '"View All" of My Recent Tickets',
      '/(platform)/raffle/my-tickets',
      () => screen.getByRole('link', { name: 'View All My Recent Tickets' }),
    ],
    [
      'a promo "Browse Raffles"',
      '/(tabs)/raffles',
      () => screen.getAllByRole('button', { name: 'Browse Raffles' })[0],
    ],
    [
      'a promo "Invite Friends"',
      '/(platform)/profile/referrals',
      () => screen.getAllByRole('button', { name: 'Invite Friends' })[0],
    ],
  ])('%s opens %s', async (_case, href, find) => {
    platform.answer(dashboardReads());
    await showDashboard();
    fireEvent.press(find());
    expect(fakeRouter.push).toHaveBeenCalledWith(href);
  });

  it('shows the four promo slides', async () => {
    platform.answer(dashboardReads());
    await showDashboard();
    for (const alt of [
      'Win big today',
      'Millions in prizes',
      'Real winners',
      'Limited spots available',
    ]) {
      // Looked up without any swipe, so all four slides have to be mounted together.
      expect(screen.getByLabelText(alt)).toBeOnTheScreen();
    }
  });

  it('marks the bell while there are unread notifications', async () => {
    platform.answer(dashboardReads());
    // Set after the reset in beforeEach and before the render, so the first drawing already knows
    // the count.
    useNotificationStore.setState({ unreadCount: 2 });
    await showDashboard();
    expect(screen.getByTestId('app-bar-dot-bell')).toBeOnTheScreen();
  });

  it('refreshes the raffles and the balance on a pull, but not the tickets or the winners', async () => {
    platform.answer(dashboardReads({ raffles: page(raffles(1)) }));
    await showDashboard();
    // A function, because each render hands over a new refreshControl; a saved copy would keep
    // showing the old refreshing flag.
    const control = () =>
      screen.getByTestId('dashboard-scroll').props.refreshControl.props as {
        refreshing: boolean;
        onRefresh: () => void;
      };
    expect(control().refreshing).toBe(false);

    // Forgets the requests of the first load, so the list checked at the end holds only what the
    // pull sent.
    platform.reset();
    platform.answer(
      dashboardReads({
        raffles: { ...page(raffles(2)), delay: 500 },
        balance: ok({ balance: 900, currency: 'MWK' }),
      }),
    );
    // What the platform does when the member pulls the column down.
    act(() => control().onRefresh());
    // The raffles take 500 ms while the balance has no delay. At 100 ms the spinner must still
    // turn, so it waits for the slower read; by 1100 ms both are in.
    await settle(100);
    expect(control().refreshing).toBe(true);
    await settle(1000);
    expect(control().refreshing).toBe(false);
    expect([...platform.sent()].sort()).toEqual([LIST_REQUEST, BALANCE_REQUEST].sort());
    expect(screen.getAllByTestId('hero-card')).toHaveLength(2);
    expect(screen.getByText('MWK 900.00')).toBeOnTheScreen();
  });

  it('redraws only the countdown units while ten seconds pass', async () => {
    const queryClient = createTestQueryClient();
    const list = raffles(5);
    // The cache is filled under the dashboard's own keys before it mounts, so no arriving answer
    // can cause a redraw and blur the counts.
    queryClient.setQueryData(raffleKeys.list(withListDefaults(DASHBOARD_RAFFLES)), {
      raffles: list,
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
      { id: 'w2', prizeValue: 2000, currency: 'MWK', maskedName: 'B***' },
      { id: 'w3', prizeValue: 3000, currency: 'MWK', maskedName: 'C***' },
    ]);
    platform.answer(dashboardReads());

    let dashboardRenders = 0;
    // DashboardHome is called as a function, so its hooks run inside this wrapper and a redraw
    // from its own state is counted too.
    function CountedDashboard() {
      dashboardRenders += 1;
      return DashboardHome();
    }
    renderWithProviders(<CountedDashboard />, { queryClient });
    // Second by second, so each tick is drawn on its own as on a device.
    for (let second = 0; second < 10; second += 1) await settle(1000);

    // Nothing was asked for: every section drew from the cache.
    expect(platform.sent()).toEqual([]);
    // The slideshow and the ticker moved on meanwhile, each redrawing only itself.
    expect(screen.getByLabelText('Raffle 1 of 5')).toBeOnTheScreen();
    // Ten seconds in, the ticker has reached the third of the three seeded winners.
    expect(screen.getByRole('button', { name: 'C*** won MWK 3,000' })).toBeOnTheScreen();

    // One run of the dashboard's body in ten seconds means that no tick, slide change or ticker
    // step passes through it.
    expect(dashboardRenders).toBe(1);
    // One drawing for each of the five raffles; the ticking seconds stay below the card.
    expect(mockRenders.heroCards).toBe(5);
    expect(mockRenders.walletCards).toBe(1);
    expect(mockRenders.railCards).toBe(5);
    expect(mockRenders.recentTickets).toBe(1);
    // Each card's seconds moved ten times; its days, hours and minutes stayed as drawn.
    expect(mockRenders.units).toEqual({ DAYS: 5, HRS: 5, MIN: 5, SEC: 5 + 5 * 10 });
  });
});

describe('DashboardHome after a start-up prefetch', () => {
  // The balance is not among the early reads; the dashboard asks for it once mounted. Sorted here,
  // as the lists it is compared with are sorted too.
  const EARLY_READS = [LIST_REQUEST, ENTRIES_REQUEST, WINNERS_REQUEST].sort();

  it('draws the answers asked for before it mounted, and asks only for the balance itself', async () => {
    const queryClient = createTestQueryClient();
    platform.answer(
      dashboardReads({
        raffles: page(raffles(2)),
        balance: ok({ balance: 900, currency: 'MWK' }),
        winners: ok({ winners: [winnerItem(1)] }),
      }),
    );
    // Awaited, so the answers are already in the cache when the dashboard mounts on the same
    // client.
    await act(() => prefetchHomeData(queryClient));
    expect([...platform.sent()].sort()).toEqual(EARLY_READS);

    await showDashboard({ queryClient });
    await settle(20_000);
    // The lists must match in length as well, so a second request for any early read within these
    // 20 seconds would fail here.
    expect([...platform.sent()].sort()).toEqual([...EARLY_READS, BALANCE_REQUEST].sort());
    expect(screen.getAllByTestId('hero-card')).toHaveLength(2);
    expect(screen.getByText('MWK 900.00')).toBeOnTheScreen();
    expect(screen.getByTestId('winners-ticker')).toBeOnTheScreen();
  });

  it('waits for answers still on their way instead of sending its own', async () => {
    const queryClient = createTestQueryClient();
    platform.answer(
      dashboardReads({
        raffles: { ...page(raffles(2)), delay: 500 },
        entries: ok({ entries: [entry(1)] }, 500),
      }),
    );
    // Not awaited on purpose: with answers 500 ms away, the dashboard mounts while the reads are
    // under way. Queries with the same key on one client share the running request, which is why
    // no second one is sent.
    const prefetched = prefetchHomeData(queryClient);
    await showDashboard({ queryClient });
    await settle(1000);
    // The prefetch is awaited before the checks, so none of its work runs on past the test and an
    // error from it would show up here.
    await act(() => prefetched);
    expect([...platform.sent()].sort()).toEqual([...EARLY_READS, BALANCE_REQUEST].sort());
    expect(screen.getAllByTestId('hero-card')).toHaveLength(2);
    expect(within(screen.getByTestId('recent-tickets')).getByText(/Raffle/)).toBeOnTheScreen();
  });

  it('asks again for what the prefetch could not get, and shows the rest', async () => {
    const queryClient = createTestQueryClient();
    platform.answer(dashboardReads({ raffles: failed(), entries: ok({ entries: [entry(1)] }) }));
    // A failed read must not make the prefetch reject, or this await would throw before the
    // dashboard is ever drawn.
    await act(() => prefetchHomeData(queryClient));
    // Cleared after the prefetch, so what follows counts only the dashboard's own requests.
    // Entries and winners are missing from the expected list because their early answers are
    // reused.
    platform.reset();
    // This answer holds no entries, so the ticket found at the end can only be the one the
    // prefetch brought.
    platform.answer(dashboardReads({ raffles: page(raffles(2)) }));

    await showDashboard({ queryClient });
    await settle(1000);
    expect([...platform.sent()].sort()).toEqual([LIST_REQUEST, BALANCE_REQUEST].sort());
    expect(screen.getAllByTestId('hero-card')).toHaveLength(2);
    expect(within(screen.getByTestId('recent-tickets')).getByText(/Raffle/)).toBeOnTheScreen();
  });
});
