/*
 * Drives the statement screen against a fake platform with the clock held at a fixed noon. The
 * tests follow the period from the picker into the query, the reply into cards and labels, and the
 * loaded statement into the share call. Since the default range is worked out from the clock on
 * first render, the time is set before the screen is opened, and timers are then advanced by hand
 * to let replies land.
 */
import { Share } from 'react-native';

import { isoDaysAgo } from '@/features/wallet/statement-text';
import {
  act,
  failed,
  fakeRouter,
  fireEvent,
  ok,
  platform,
  renderWithProviders,
  screen,
} from '@/test-utils';

import { WalletStatementScreen } from './wallet-statement-screen';

// The native date picker is replaced by a plain View, which keeps its props, so a test can fire
// the change event on it directly.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View };
});

const ROUTE = 'GET /wallet/statement';
const NOW = new Date('2025-06-01T12:00:00Z');
/**
 * Amounts carry a non-breaking space after MK. An ordinary space in an expected string looks the
 * same here but would not match.
 */
const NBSP = '\u00a0';

/**
 * Summary fields are merged over the defaults, so a test names just what it changes. The byType
 * argument is used whole, and its default of no types is what hides the type card.
 */
function statement(summary: Record<string, unknown> = {}, byType: Record<string, unknown> = {}) {
  return ok({
    dateFrom: '2025-05-02',
    dateTo: '2025-06-01',
    summary: {
      totalDeposits: 23000,
      totalWithdrawals: 90000,
      totalTransfers: 0,
      totalRaffleSpent: 8000,
      totalRaffleWon: 100000,
      netChange: 25000,
      transactionCount: 6,
      ...summary,
    },
    byType,
  });
}

/**
 * Even with 0 ms the async advance lets pending promises run, so the reply and the render that
 * follows it finish inside act.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function openScreen() {
  const view = renderWithProviders(<WalletStatementScreen />);
  await settle();
  return view;
}

/**
 * Returns every checked label, not the first, so an expectation also proves that no other preset
 * is still marked.
 */
function checkedPresets() {
  return ['7D', '30D', '90D'].filter(
    (label) => screen.getByRole('radio', { name: label }).props.accessibilityState?.checked,
  );
}

/**
 * The picker exists once the field has been pressed, so the press comes first. Months count from
 * zero: new Date(2025, 4, 20) is 20 May, in local time like a day tapped on the phone.
 */
function pickDate(field: 'statement-from' | 'statement-to', day: Date) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent(
    screen.getByTestId(`${field}-picker`),
    'change',
    { type: 'set', nativeEvent: { timestamp: day.getTime() } },
    day,
  );
}

/**
 * Uses a query that yields null, since several tests need to see that the action is absent.
 */
const exportAction = () => screen.queryByRole('button', { name: 'Export statement' });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  platform.answer(ROUTE, statement());
});
// Restoring mocks puts the real Share.share back after the test that spies on it.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WalletStatementScreen', () => {
  it('first asks for the last 30 days up to UTC today, with 30D chosen', async () => {
    await openScreen();
    // May has 31 days, so 30 days before 1 June is 2 May. The literal check that follows keeps
    // isoDaysAgo from being compared with itself alone.
    expect(platform.queries(ROUTE)).toEqual([{ startDate: isoDaysAgo(30), endDate: '2025-06-01' }]);
    expect(isoDaysAgo(30)).toBe('2025-05-02');
    expect(checkedPresets()).toEqual(['30D']);
  });

  it('a preset asks for its range; a picked date clears the presets and asks again', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('radio', { name: '7D' }));
    await settle();
    expect(platform.queries(ROUTE)[1]).toEqual({ startDate: '2025-05-25', endDate: '2025-06-01' });
    expect(checkedPresets()).toEqual(['7D']);

    pickDate('statement-from', new Date(2025, 4, 20));
    await settle();
    // Only the start moves; the end stays from the 7D preset, and no preset is marked although one
    // of the two dates still belongs to it.
    expect(platform.queries(ROUTE)[2]).toEqual({ startDate: '2025-05-20', endDate: '2025-06-01' });
    expect(checkedPresets()).toEqual([]);

    // An end before the start goes out as picked.
    pickDate('statement-to', new Date(2025, 4, 10));
    await settle();
    expect(platform.queries(ROUTE)[3]).toEqual({ startDate: '2025-05-20', endDate: '2025-05-10' });
  });

  // Zero is the edge case: the figure takes a plus sign and the rising icon, yet the sentence
  // speaks of an unchanged balance.
  it.each([
    [25000, `+MK${NBSP}25,000.00`, `You gained MK${NBSP}25,000.00 during this period`],
    [0, `+MK${NBSP}0.00`, 'Your balance remained unchanged during this period'],
    [-500, `-MK${NBSP}500.00`, `You lost MK${NBSP}500.00 during this period`],
  ])('a net change of %d reads %s', async (netChange, figure, sentence) => {
    platform.answer(ROUTE, statement({ netChange }));
    await openScreen();
    expect(screen.getByText(figure)).toBeOnTheScreen();
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    expect(screen.getByLabelText(netChange >= 0 ? 'Rising' : 'Falling')).toBeOnTheScreen();
  });

  it('shows the six totals and the types in the order they came', async () => {
    platform.answer(
      ROUTE,
      statement(
        {},
        {
          RAFFLE_ENTRY: { count: 1, total: 8000, average: 8000 },
          raffle_win: { count: 2, total: 100000, average: 50000 },
        },
      ),
    );
    await openScreen();
    for (const cell of [
      `Deposits: MK${NBSP}23,000.00`,
      `Withdrawals: MK${NBSP}90,000.00`,
      `Transfers: MK${NBSP}0.00`,
      `Raffle Spent: MK${NBSP}8,000.00`,
      `Raffle Won: MK${NBSP}100,000.00`,
      'Transactions: 6',
    ]) {
      expect(screen.getByLabelText(cell)).toBeOnTheScreen();
    }
    expect(screen.getByText('By Type')).toBeOnTheScreen();
    // The types keep the order of the reply. Underscores become spaces and first letters are
    // raised, but the remaining letters are left alone: RAFFLE_ENTRY stays in capitals while
    // raffle_win turns into Raffle Win.
    expect(screen.getAllByLabelText(/ txns$/).map((row) => row.props.accessibilityLabel)).toEqual([
      `RAFFLE ENTRY: MK${NBSP}8,000.00, 1 txns`,
      `Raffle Win: MK${NBSP}100,000.00, 2 txns`,
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'View Full Transactions' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/(platform)/wallet/transactions');
  });

  it('leaves the type card out when there are no types', async () => {
    await openScreen();
    expect(screen.queryByText('By Type')).toBeNull();
  });

  it('shows a failure with Retry and no export; Retry asks again', async () => {
    platform.answer(ROUTE, failed(500, 'Statement service is down'));
    await openScreen();
    expect(screen.getByText('Statement service is down')).toBeOnTheScreen();
    expect(exportAction()).toBeNull();

    platform.answer(ROUTE, statement());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // One request for the failed load and one for the press; an automatic retry would make this
    // three.
    expect(platform.queries(ROUTE)).toHaveLength(2);
    expect(screen.getByText('NET CHANGE')).toBeOnTheScreen();
    expect(exportAction()).toBeOnTheScreen();
  });

  it('shares the statement text on the phone once it has loaded', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    platform.answer(ROUTE, statement({}, {}));
    renderWithProviders(<WalletStatementScreen />);
    // Checked before the reply has been let in, to show that there is nothing to export until data
    // exists.
    expect(exportAction()).toBeNull();
    await settle();

    fireEvent.press(exportAction()!);
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    const { message } = share.mock.calls[0][0] as { message: string };
    expect(message.split('\n')[0]).toBe('IRVO Wallet Statement');
    expect(message.split('\n')[1]).toBe('Period: 2025-05-02 to 2025-06-01');
  });
});
