/*
 * Tests the history screen against faked replies for its two requests, one for raffle entries and
 * one for wins. Most tests change one or both replies, render, and compare the row titles in
 * order, which shows sorting, merging and filtering in a single assertion. The failure tests cover
 * both requests failing and one failing alone, since the screen words these differently. Fake
 * timers let one test hold back the wins and look at the screen in between.
 */
import type { RaffleEntry, RaffleWin } from '@/api/models';
import { invalidateAfterPurchase } from '@/features/raffles/entry-purchase';
import {
  act,
  fireEvent,
  ok,
  platform,
  renderWithProviders,
  screen,
  waitFor,
  within,
  type Reply,
} from '@/test-utils';

import { HistoryScreen } from './history-screen';

/**
 * Both replies are functions called at request time, so a test can change what a retry or a
 * refetch receives after the screen is already rendered.
 */
let entriesReply: () => Reply;
let winsReply: () => Reply;

/**
 * Builds a complete entry whose title carries its id, which is what lets titles() tell rows apart.
 * The fields argument is spread last, so it overrides the defaults.
 */
const entry = (id: string, createdAt: string, fields: Partial<RaffleEntry> = {}): RaffleEntry => ({
  entryId: id,
  raffleId: 'r',
  raffleTitle: `Entry ${id}`,
  raffleStatus: 'ACTIVE',
  totalCost: 1500,
  currency: 'MWK',
  createdAt,
  ...fields,
});
/**
 * The counterpart for wins. It is dated by wonAt, where an entry uses createdAt, so the merged
 * order depends on both fields being read.
 */
const win = (id: string, wonAt: string, fields: Partial<RaffleWin> = {}): RaffleWin => ({
  winId: id,
  raffleId: 'r',
  raffleTitle: `Win ${id}`,
  prizeAmount: 50_000,
  currency: 'MWK',
  wonAt,
  ...fields,
});
/**
 * A server error. It is a constant and not a function because the tests wrap it when they assign
 * it.
 */
const down: Reply = { status: 503, body: { success: false } };

/**
 * Reads the titles from top to bottom. The pattern picks the text starting with "Entry " or "Win
 * ", which skips the amount, the date and the status pill. With no rows it gives an empty array.
 */
const titles = () =>
  screen
    .queryAllByTestId('history-row')
    .map((row) => within(row).getAllByText(/^(Entry|Win) /)[0])
    .map((text) => String(text.props.children));

/**
 * Sorted because the two requests go out together and their order is not part of what is tested.
 */
const requests = () => platform.requests.map((request) => request.url).sort();

// The handlers wrap the variables in arrow functions, so the reply is looked up on each request.
// Passing the variable itself would fix its value at this moment, before it has been set for the
// first test.
beforeEach(() => {
  jest.useFakeTimers();
  platform.answer({
    'GET /raffles/my/entries': () => entriesReply(),
    'GET /raffles/my/wins': () => winsReply(),
  });
  entriesReply = () => ok({ entries: [entry('e1', '2026-01-02T10:00:00Z')] });
  winsReply = () => ok({ wins: [win('w1', '2026-01-03T10:00:00Z')] });
});

afterEach(() => jest.useRealTimers());

describe('HistoryScreen', () => {
  it('asks for the first hundred entries and wins and lists them newest first', async () => {
    renderWithProviders(<HistoryScreen />);
    expect(screen.getByRole('header', { name: 'History' })).toBeOnTheScreen();
    expect(await screen.findByText('Win w1')).toBeOnTheScreen();
    // The win is dated one day after the entry, so it comes first although entries are the first
    // argument when the rows are built.
    expect(titles()).toEqual(['Win w1', 'Entry e1']);
    expect(requests()).toEqual(['/raffles/my/entries?limit=100', '/raffles/my/wins?limit=100']);
  });

  it('shows amounts with their sign, a win in the success colour, and the status pill', async () => {
    // Amounts arrive as numbers or as decimal strings. The paid entry is expected as -1500 from
    // '1500.00', while the win keeps its decimals as +50000.00. The free entry must show 0 with no
    // minus sign.
    entriesReply = () =>
      ok({
        entries: [
          entry('paid', '2026-01-02T10:00:00Z', { totalCost: '1500.00', raffleStatus: 'DRAWN' }),
          entry('free', '2026-01-01T10:00:00Z', { totalCost: 0 }),
        ],
      });
    winsReply = () =>
      ok({ wins: [win('big', '2026-01-03T10:00:00Z', { prizeAmount: '50000.00' })] });
    renderWithProviders(<HistoryScreen />);
    await screen.findByText('Win big');
    const rows = screen.getAllByTestId('history-row');

    // The success colour goes with the gain amount alone.
    expect(within(rows[0]).getByTestId('history-amount-gain')).toHaveTextContent('+50000.00 MWK');
    // A win shows the fixed word Won in its pill, whereas an entry shows the status of its raffle.
    expect(within(rows[0]).getByText('Won')).toBeOnTheScreen();
    expect(within(rows[1]).getByTestId('history-amount')).toHaveTextContent('-1500 MWK');
    expect(within(rows[1]).getByText('DRAWN')).toBeOnTheScreen();
    expect(within(rows[2]).getByTestId('history-amount')).toHaveTextContent('0 MWK');
  });

  it('shows the entries at once and merges the wins in date order when they arrive', async () => {
    entriesReply = () =>
      ok({
        entries: [
          entry('new', '2026-01-09T10:00:00Z'),
          entry('tie', '2026-01-05T10:00:00Z'),
          entry('old', '2026-01-01T10:00:00Z'),
        ],
      });
    // The second argument delays the wins by 500 ms, so for a while the entries are the only data
    // on screen. Both lists contain an item named tie with the same timestamp, which checks how
    // equal dates are ordered and that equal ids do not clash.
    winsReply = () =>
      ok({ wins: [win('tie', '2026-01-05T10:00:00Z'), win('mid', '2026-01-03T10:00:00Z')] }, 500);
    renderWithProviders(<HistoryScreen />);

    expect(await screen.findByText('Entry new')).toBeOnTheScreen();
    expect(titles()).toEqual(['Entry new', 'Entry tie', 'Entry old']);

    // Moving the clock lets the delayed reply arrive. It is done inside an async act so that the
    // state updates that follow are applied before the assertions.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(await screen.findByText('Win mid')).toBeOnTheScreen();
    // For the shared timestamp the entry stays ahead of the win, and the rows already on screen
    // keep their order relative to each other.
    expect(titles()).toEqual(['Entry new', 'Entry tie', 'Win tie', 'Win mid', 'Entry old']);
  });

  it('filters by kind, and "Wins" without wins shows the empty state', async () => {
    winsReply = () => ok({ wins: [] });
    renderWithProviders(<HistoryScreen />);
    await screen.findByText('Entry e1');

    // The wins reply is empty but successful, so the filter leads to the empty state and not to
    // the failure text.
    fireEvent.press(screen.getByRole('tab', { name: 'Wins' }));
    expect(screen.getByText('No History Yet')).toBeOnTheScreen();
    expect(screen.getByText('Your raffle activity will appear here.')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Wins', selected: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Entries' }));
    expect(titles()).toEqual(['Entry e1']);
    // Still two requests after two filter changes, so filtering works on loaded data.
    expect(requests()).toHaveLength(2);
  });

  it('says when both requests failed, with the filters still there, and tries again', async () => {
    // The two requests fail in different ways, one through its HTTP status and one through
    // success: false in the body. Both have to count as failures.
    entriesReply = () => down;
    winsReply = () => ({ body: { success: false, error: { message: 'No' } } });
    renderWithProviders(<HistoryScreen />);

    expect(await screen.findByText('Could not load your history.')).toBeOnTheScreen();
    expect(screen.queryByText('No History Yet')).toBeNull();
    expect(screen.getByRole('tab', { name: 'All' })).toBeOnTheScreen();

    entriesReply = () => ok({ entries: [entry('e1', '2026-01-02T10:00:00Z')] });
    winsReply = () => ok({ wins: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Entry e1')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load your history.')).toBeNull();
  });

  it('keeps the rows of the request that answered and says part of the history is missing', async () => {
    // The entries answer and the wins do not, so rows are present and the message becomes a notice
    // above them. How it reads then depends on the filter, as the next steps show.
    winsReply = () => down;
    renderWithProviders(<HistoryScreen />);

    expect(await screen.findByText('Part of your history could not be loaded.')).toBeOnTheScreen();
    expect(titles()).toEqual(['Entry e1']);

    // The entries alone are all the "Entries" filter needs; "Wins" has nothing to show.
    fireEvent.press(screen.getByRole('tab', { name: 'Entries' }));
    expect(screen.queryByText('Part of your history could not be loaded.')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Wins' }));
    expect(screen.getByText('Could not load your history.')).toBeOnTheScreen();

    // The wins now answer. The retry is pressed while the Wins filter is on, so the row found
    // afterwards comes from the repeated request.
    winsReply = () => ok({ wins: [win('w1', '2026-01-03T10:00:00Z')] });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Win w1')).toBeOnTheScreen();
    // Only the failed request is sent again.
    expect(requests().filter((url) => url.startsWith('/raffles/my/entries'))).toHaveLength(1);
  });

  it('reads entries and wins from a reply wrapped once more in data, or from none', async () => {
    // The entries sit one data level deeper than usual and must still be found. The wins reply has
    // no data at all, which counts as an empty list and not as a failure, so no notice appears.
    entriesReply = () => ok({ data: { entries: [entry('e1', '2026-01-02T10:00:00Z')] } });
    winsReply = () => ({ body: { success: true } });
    renderWithProviders(<HistoryScreen />);
    expect(await screen.findByText('Entry e1')).toBeOnTheScreen();
    expect(screen.queryByText('Part of your history could not be loaded.')).toBeNull();
  });

  it('asks for the entries again after a purchase', async () => {
    const { queryClient } = renderWithProviders(<HistoryScreen />);
    await screen.findByText('Entry e1');
    // The new reply is set before the invalidation, because invalidating the mounted query makes
    // it fetch at once. The old entry e1 must be gone, which shows that the refetched list
    // replaces the cached one.
    entriesReply = () => ok({ entries: [entry('e2', '2026-01-04T10:00:00Z')] });
    act(() => invalidateAfterPurchase(queryClient, 'r'));
    expect(await screen.findByText('Entry e2')).toBeOnTheScreen();
    await waitFor(() => expect(titles()).toEqual(['Entry e2', 'Win w1']));
  });
});
