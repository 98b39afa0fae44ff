/*
 * Checks the wallet card by rendering it with a fake session, a fake clock and canned platform
 * replies. Each test sets its replies before the card mounts, because mounting starts the balance
 * request, and then advances the clock so that the reply reaches the screen. The wallet store is
 * shared module state that outlives a render, so it is reset before every test. Later refreshes
 * are driven by giving a new reply and then invalidating the balance query or pressing the retry
 * button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { walletKeys } from '@/features/wallet/wallet-keys';
import { BALANCE_VISIBLE_KEY, useWalletStore } from '@/features/wallet/wallet-store';
import { DEMO_MEMBER, resetFakeAuth, setFakeAuth } from '@/testing/fake-session';
import {
  act,
  cutOffTexts,
  dashboardReads,
  failed,
  fakeRouter,
  fireEvent,
  NOW,
  ok,
  platform,
  renderWithProviders,
  screen,
  withTextScaledTo,
} from '@/test-utils';

import { BALANCE_FAILED_TEXT, BALANCE_STALE_TEXT, MASKED_BALANCE, WalletCard } from './wallet-card';

// The factory loads the fake itself because jest hoists this call above the imports, where
// imported names are not ready to use.
jest.mock('@/session/auth-context', () => jest.requireActual('@/testing/fake-session'));

/**
 * With one argument both figures agree: balanceOf(2500) gives 2500 for each. A second argument
 * sets them apart, as balanceOf(3000, 1200) does.
 */
const balanceOf = (balance: number, availableBalance = balance) =>
  ok({ balance, availableBalance, currency: 'MWK' });

/**
 * Even at 0 ms the async advance lets pending promises run, which is what delivers a reply without
 * delay. The act wrapper has React apply the resulting state updates before the next assertion.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function showCard() {
  const view = renderWithProviders(<WalletCard />);
  await settle();
  return view;
}

// The fake clock comes first, so that timers started later in the setup or by the card are under
// the test's control. Visibility is set after the store reset, so a test starts with the figure
// shown unless it says otherwise, and storage is emptied so that a saved choice cannot leak from
// one test into the next.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  resetFakeAuth();
  setFakeAuth({ user: DEMO_MEMBER });
  useWalletStore.getState().reset();
  useWalletStore.setState({ balanceVisible: true });
  await AsyncStorage.clear();
});
// Pending timers are dropped while the fake clock is still installed; after the switch to real
// timers this call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('WalletCard', () => {
  it('shows a placeholder, not a zero, until the balance has come', async () => {
    // The reply takes 500 ms: after 400 ms the placeholder must still be there, and after 200
    // more, at 600 ms, the figure has replaced it.
    platform.answer(dashboardReads({ balance: { ...balanceOf(2500), delay: 500 } }));
    renderWithProviders(<WalletCard />);
    expect(screen.getByText('WALLET BALANCE')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading balance')).toBeOnTheScreen();
    expect(screen.queryByText('MWK 0.00')).toBeNull();

    await settle(400);
    expect(screen.getByLabelText('Loading balance')).toBeOnTheScreen();
    await settle(200);
    expect(screen.getByText('MWK 2,500.00')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading balance')).toBeNull();
    // One request in total: copying the balance into the store must not cause a second.
    expect(platform.sent()).toEqual(['GET /wallet/balance']);
  });

  it('shows the total balance, not the available one', async () => {
    // The two figures differ on purpose; with equal ones, showing the wrong field would go
    // unnoticed.
    platform.answer(dashboardReads({ balance: balanceOf(3000, 1200) }));
    await showCard();
    expect(screen.getByText('MWK 3,000.00')).toBeOnTheScreen();
  });

  it('hides and shows the balance with the eye button, and remembers the choice', async () => {
    platform.answer(dashboardReads());
    await showCard();
    fireEvent.press(screen.getByRole('button', { name: 'Hide balance' }));
    expect(screen.getByText(MASKED_BALANCE)).toBeOnTheScreen();
    expect(screen.queryByText('MWK 2,500.00')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show balance' })).toBeOnTheScreen();
    // The choice is written to storage asynchronously, so pending promises must run before the
    // stored value is read. Storage holds strings, hence 'false' in quotes.
    await settle();
    await expect(AsyncStorage.getItem(BALANCE_VISIBLE_KEY)).resolves.toBe('false');

    fireEvent.press(screen.getByRole('button', { name: 'Show balance' }));
    expect(screen.getByText('MWK 2,500.00')).toBeOnTheScreen();
  });

  it('starts masked when the member hid the balance before', async () => {
    useWalletStore.setState({ balanceVisible: false });
    platform.answer(dashboardReads());
    await showCard();
    expect(screen.getByText('MWK ••••••')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Show balance' })).toBeOnTheScreen();
  });

  it('follows every refresh of the balance, such as the one after a purchase', async () => {
    platform.answer(dashboardReads({ balance: balanceOf(2500) }));
    const { queryClient } = await showCard();
    expect(screen.getByText('MWK 2,500.00')).toBeOnTheScreen();

    // The new reply must be in place before the invalidation, since invalidating the query of a
    // mounted card refetches it immediately.
    platform.answer(dashboardReads({ balance: balanceOf(1500) }));
    await act(() => queryClient.invalidateQueries({ queryKey: walletKeys.balance() }));
    await settle();
    expect(screen.getByText('MWK 1,500.00')).toBeOnTheScreen();
    // Screens that read the store see the same figure.
    expect(useWalletStore.getState()).toMatchObject({ balance: 1500, availableBalance: 1500 });
  });

  it('says a failed load as such and loads again on request', async () => {
    platform.answer(dashboardReads({ balance: failed() }));
    await showCard();
    expect(screen.getByText(BALANCE_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('MWK 0.00')).toBeNull();

    platform.answer(dashboardReads({ balance: balanceOf(800) }));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Pressing retry only starts the refetch, so the clock has to move before the new figure can
    // be expected.
    await settle(16);
    expect(screen.getByText('MWK 800.00')).toBeOnTheScreen();
    expect(screen.queryByText(BALANCE_FAILED_TEXT)).toBeNull();
  });

  // With no data, the card tests for an error before it tests for a hidden balance, so the mask
  // cannot cover up a failed load.
  it('says a failure even while the balance is hidden', async () => {
    useWalletStore.setState({ balanceVisible: false });
    platform.answer(dashboardReads({ balance: failed() }));
    await showCard();
    expect(screen.getByText(BALANCE_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(MASKED_BALANCE)).toBeNull();
  });

  it('keeps the last figure when a refresh fails, and says it could not refresh', async () => {
    platform.answer(dashboardReads({ balance: balanceOf(2500) }));
    const { queryClient } = await showCard();
    // The first load has succeeded by now. A failed refetch leaves the query's earlier data in
    // place, so the card has both a figure and an error to show.
    platform.answer(dashboardReads({ balance: failed() }));
    await act(() => queryClient.invalidateQueries({ queryKey: walletKeys.balance() }));
    await settle();
    expect(screen.getByText('MWK 2,500.00')).toBeOnTheScreen();
    expect(screen.getByText(BALANCE_STALE_TEXT)).toBeOnTheScreen();
  });

  // In each row the caption is also the button's accessible name, and the second value is the
  // route the press must push.
  it.each([
    ['DEPOSIT', '/(platform)/wallet/deposit/step-1-phone'],
    ['WITHDRAW', '/(platform)/wallet/withdraw'],
    ['TRANSACTIONS', '/(platform)/wallet/transactions'],
  ])('"%s" opens %s', async (caption, href) => {
    platform.answer(dashboardReads());
    await showCard();
    fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(fakeRouter.push).toHaveBeenCalledWith(href);
  });
});

describe('WalletCard with text at twice its size', () => {
  withTextScaledTo(2);

  it('keeps a long balance and the action captions whole', async () => {
    // A seven-digit amount with decimals at double text size puts the figure and the captions
    // under pressure at once; an empty list from cutOffTexts means that nothing was reported as
    // cut.
    platform.answer(dashboardReads({ balance: balanceOf(1_234_567.89) }));
    await showCard();
    expect(screen.getByText('MWK 1,234,567.89')).toBeOnTheScreen();
    expect(cutOffTexts()).toEqual([]);
  });
});
