/*
 * Renders the wallet tab against scripted platform replies and checks what the member sees, what
 * is asked of the platform and where a press leads. Every test starts from the state that
 * beforeEach sets: a signed-in member, a reset wallet store, empty AsyncStorage and default
 * replies for the balance and the list. A test that needs another reply registers it before
 * rendering, which replaces the default. The clock is faked, so a reply or timer moves on when
 * settle advances it and not by itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BALANCE_VISIBLE_KEY, useWalletStore } from '@/features/wallet/wallet-store';
import { DEMO_MEMBER, resetFakeAuth, setFakeAuth } from '@/testing/fake-session';
import {
  act,
  failed,
  fakeRouter,
  fireEvent,
  ok,
  platform,
  renderWithProviders,
  screen,
  transaction,
  transactions,
  within,
} from '@/test-utils';

import { WalletScreen } from './wallet-screen';

jest.mock('@/session/auth-context', () => jest.requireActual('@/testing/fake-session'));

const TRANSACTIONS = '/wallet/transactions';
/**
 * The total is a string with one decimal and the two parts are numbers, so both forms go through
 * the formatting: '1234.5' must become MWK 1,234.50 and 1000 must become MWK 1,000.
 */
const BALANCE = { balance: '1234.5', availableBalance: 1000, frozenBalance: 200 };

/**
 * Advances the fake clock inside act, so state updates caused by replies are applied before the
 * next assertion. Even with 0 ms it runs the timers already due and the promise callbacks behind
 * them.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function openTab() {
  const view = renderWithProviders(<WalletScreen />);
  await settle();
  return view;
}

/**
 * Returns the titles in screen order, which lets a test check order as well as content. It throws
 * when no row matches, so an empty list has to be checked by its text instead.
 */
function rowTitles() {
  return screen
    .getAllByRole('button', { name: /^Movement \d+$/ })
    .map((row) => within(row).getByText(/^Movement \d+$/).props.children as string);
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2025-03-07T12:00:00') });
  resetFakeAuth();
  setFakeAuth({ user: DEMO_MEMBER });
  useWalletStore.getState().reset();
  // Set after the reset so that the figures start visible whatever the reset leaves behind; the
  // masking test begins by pressing "Hide balance".
  useWalletStore.setState({ balanceVisible: true });
  await AsyncStorage.clear();
  platform.answer('GET /wallet/balance', ok(BALANCE));
  // Seven rows are more than the five the tab lists, so a missing cut would show up as Movement 6
  // and Movement 7.
  platform.answer(`GET ${TRANSACTIONS}`, ok({ transactions: transactions(7), total: 7 }));
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('WalletScreen', () => {
  it('asks for the first twenty once and lists the newest five in the order they came', async () => {
    const view = await openTab();
    expect(platform.sent(`GET ${TRANSACTIONS}`)).toEqual([`GET ${TRANSACTIONS}?page=1&limit=20`]);
    expect(rowTitles()).toEqual([
      'Movement 1',
      'Movement 2',
      'Movement 3',
      'Movement 4',
      'Movement 5',
    ]);

    // Neither a second render nor two minutes of waiting may cause another request: the count
    // stays at one.
    view.rerender(<WalletScreen />);
    await settle(120_000);
    expect(platform.sent(`GET ${TRANSACTIONS}`)).toHaveLength(1);
  });

  it('shows the total with two decimals and the split in whole kwacha', async () => {
    await openTab();
    expect(screen.getByText('MWK 1,234.50')).toBeOnTheScreen();
    expect(screen.getByText('MWK 1,000')).toBeOnTheScreen();
    expect(screen.getByText('MWK 200')).toBeOnTheScreen();
  });

  it('masks the figures with the eye and keeps the choice on the device', async () => {
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: 'Hide balance' }));
    expect(screen.getByText('MWK ••••••••')).toBeOnTheScreen();
    // The two shorter masks stand for the available and frozen parts. A string matches the whole
    // text, so the longer mask of the total is not counted here.
    expect(screen.getAllByText('••••••')).toHaveLength(2);
    expect(screen.queryByText('MWK 1,000')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show balance' })).toBeOnTheScreen();
    // The choice is written to AsyncStorage asynchronously; this lets the write finish before it
    // is read back as the text 'false'.
    await settle();
    await expect(AsyncStorage.getItem(BALANCE_VISIBLE_KEY)).resolves.toBe('false');
  });

  it.each([
    ['Deposit', '/(platform)/wallet/deposit/step-1-phone'],
    ['Withdraw', '/(platform)/wallet/withdraw'],
    ['Transactions', '/(platform)/wallet/transactions'],
    ['Payments', '/(platform)/wallet/payment-history'],
    ['Statement', '/(platform)/wallet/statement'],
    ['View All', '/(platform)/wallet/transactions'],
  ])('%s pushes %s', async (label, route) => {
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(fakeRouter.push).toHaveBeenCalledWith(route);
  });

  it('opens a row by its encoded id', async () => {
    // The id contains slashes and dots. Encoded, 'a/../b' becomes a%2F..%2Fb, which stays one path
    // segment and cannot lead to another route.
    platform.answer(
      `GET ${TRANSACTIONS}`,
      ok({ transactions: [transaction(1, { id: 'a/../b' })] }),
    );
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: 'Movement 1' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/(platform)/wallet/a%2F..%2Fb');
  });

  it("never shows what the store held before this member's list came", async () => {
    useWalletStore.setState({ transactions: [{ ...transaction(99), amount: 99 }] });
    // The reply takes 800 ms. After 500 ms the list must still be loading, showing neither the
    // leftover Movement 99 nor the empty text; 400 ms more brings the clock to 900 and the real
    // row appears.
    platform.answer(`GET ${TRANSACTIONS}`, ok({ transactions: [transaction(1)] }, 800));
    renderWithProviders(<WalletScreen />);
    await settle(500);
    expect(screen.getByLabelText('Loading transactions')).toBeOnTheScreen();
    expect(screen.queryByText('Movement 99')).toBeNull();
    expect(screen.queryByText('No transactions yet.')).toBeNull();

    await settle(400);
    expect(rowTitles()).toEqual(['Movement 1']);
  });

  it('says so when the list is empty', async () => {
    platform.answer(`GET ${TRANSACTIONS}`, ok({ transactions: [], total: 0 }));
    await openTab();
    expect(screen.getByText('No transactions yet.')).toBeOnTheScreen();
  });

  it('shows a failed list as a failure, and Try Again asks again', async () => {
    platform.answer(`GET ${TRANSACTIONS}`, failed());
    await openTab();
    expect(screen.getByText('Could not load your recent transactions.')).toBeOnTheScreen();
    expect(screen.queryByText('No transactions yet.')).toBeNull();

    platform.answer(`GET ${TRANSACTIONS}`, ok({ transactions: transactions(2) }));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    // One request failed and one came from the press, so two in all: the failure was not retried
    // without the member asking.
    expect(platform.sent(`GET ${TRANSACTIONS}`)).toHaveLength(2);
    expect(rowTitles()).toEqual(['Movement 1', 'Movement 2']);
  });

  it('shows a balance that has not come as loading, and a failed one as a failure, never as zero', async () => {
    platform.answer('GET /wallet/balance', failed(503));
    renderWithProviders(<WalletScreen />);
    // Checked before settle, while no reply has been handled yet, which is the one moment the
    // loading state can be seen.
    expect(screen.getByLabelText('Loading balance')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('Could not load your balance.')).toBeOnTheScreen();
    expect(screen.queryByText(/MWK 0/)).toBeNull();

    platform.answer('GET /wallet/balance', ok(BALANCE));
    // The balance card is laid out above the list, so its button comes first should more than one
    // "Try Again" be on screen.
    fireEvent.press(screen.getAllByRole('button', { name: 'Try Again' })[0]);
    await settle();
    expect(screen.getByText('MWK 1,234.50')).toBeOnTheScreen();
  });
});
