/*
 * Checks the recent tickets section from request to drawn rows, with the platform's replies faked.
 * Each test sets its answer, renders the section, lets the fake clock run until the reply is in,
 * then reads the screen by text and accessibility label. Fake timers are shared by the whole
 * suite, so a delayed reply arrives just when a test moves the clock.
 */
import {
  act,
  dashboardReads,
  entry,
  failed,
  fakeRouter,
  fireEvent,
  ok,
  platform,
  renderWithProviders,
  screen,
} from '@/test-utils';

import { NO_TICKETS_TEXT, RecentTickets, TICKETS_FAILED_TEXT } from './recent-tickets';

/**
 * The async advance lets pending promises run as well as timers, and act applies the state changes
 * they cause. With 0 ms an undelayed reply gets through; a delayed one stays in flight.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The answer must be in place before rendering, since the section sends its request as it mounts.
 */
async function showTickets(answer = ok({ entries: [] })) {
  platform.answer(dashboardReads({ entries: answer }));
  const view = renderWithProviders(<RecentTickets />);
  await settle();
  return view;
}

/**
 * "View All" has the link role, so "Try Again" is the one button to filter out. getAllByRole
 * throws when there is no button at all.
 */
const rowLabels = () =>
  screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => label !== 'Try Again');

beforeEach(() => {
  jest.useFakeTimers();
});
// Timers are cleared while the fake clock is still installed, so nothing left over from one test
// reaches the next.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('RecentTickets', () => {
  // The second entry's lower-case status must still read as live. Entries 3 and 4 give no count of
  // their own, so their "x2" comes from the entry helper's default.
  it('asks for the four latest entries and lists them in the server order', async () => {
    await showTickets(
      ok({
        entries: [
          entry(1, { numberOfEntries: 1 }),
          entry(2, { numberOfEntries: 3, raffleStatus: 'scheduled' }),
          entry(3, { raffleStatus: 'DRAWN' }),
          entry(4, { raffleStatus: 'COMPLETED' }),
        ],
      }),
    );
    expect(platform.sent()).toEqual(['GET /raffles/my/entries?page=1&limit=4']);
    expect(rowLabels()).toEqual([
      'Raffle 1, x1 ticket, LIVE',
      'Raffle 2, x3 tickets, LIVE',
      'Raffle 3, x2 tickets, ENDED',
      'Raffle 4, x2 tickets, ENDED',
    ]);
    expect(screen.getByText('x1 ticket')).toBeOnTheScreen();
    expect(screen.getByText('x3 tickets')).toBeOnTheScreen();
    expect(screen.getAllByText('LIVE')).toHaveLength(2);
    expect(screen.getAllByText('ENDED')).toHaveLength(2);
    expect(screen.queryByText(NO_TICKETS_TEXT)).toBeNull();
  });

  it.each([
    ['a missing status', { raffleStatus: undefined }],
    ['an unknown status', { raffleStatus: 'CLOSED' }],
  ])('counts an entry with %s as ended', async (_case, extra) => {
    await showTickets(ok({ entries: [entry(1, extra)] }));
    expect(screen.getByText('ENDED')).toBeOnTheScreen();
  });

  // Both entries share raffle r1 and have an empty id, so the fallback keys differ by position
  // alone: "r1-0" and "r1-1".
  it('keeps rows apart when an entry has no id', async () => {
    // The spy both silences console.error and records it, so a duplicate-key report would fail the
    // test.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await showTickets(
      ok({
        entries: [
          entry(1, { entryId: '', raffleId: 'r1' }),
          entry(2, { entryId: '', raffleId: 'r1', raffleTitle: 'Again' }),
        ],
      }),
    );
    expect(rowLabels()).toEqual(['Raffle 1, x2 tickets, LIVE', 'Again, x2 tickets, LIVE']);
    // React reports rows that share a key.
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('opens my tickets from a row and from "View All"', async () => {
    await showTickets(ok({ entries: [entry(1)] }));
    fireEvent.press(screen.getByRole('button', { name: 'Raffle 1, x2 tickets, LIVE' }));
    fireEvent.press(screen.getByRole('link', { name: 'View All My Recent Tickets' }));
    expect(fakeRouter.push.mock.calls).toEqual([
      ['/(platform)/raffle/my-tickets'],
      ['/(platform)/raffle/my-tickets'],
    ]);
  });

  // A successful reply that lacks the entries field must end in the same text as an empty list.
  it.each([
    ['no entries', ok({ entries: [] })],
    ['a reply without entries', ok({})],
  ])('says there are no tickets only once %s came back', async (_case, answer) => {
    await showTickets(answer);
    expect(screen.getByText(NO_TICKETS_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('View All')).toBeOnTheScreen();
  });

  it('shows a placeholder, not "no tickets", while the request is under way', async () => {
    // The reply takes 1000 ms and showTickets moves the clock by 0, so the first checks run
    // mid-request; the 1500 ms below go past its arrival.
    await showTickets({ ...ok({ entries: [entry(1)] }), delay: 1000 });
    expect(screen.getByLabelText('Loading your tickets')).toBeOnTheScreen();
    expect(screen.queryByText(NO_TICKETS_TEXT)).toBeNull();
    await settle(1500);
    expect(screen.getByText('Raffle 1')).toBeOnTheScreen();
  });

  // The second reply reports its refusal in the body alone, with no status given here, and must
  // still count as a failure rather than an empty list.
  it.each([
    ['the request fails', failed()],
    ['the server refuses it', { body: { success: false, error: { code: 'X', message: 'No' } } }],
  ])('says a failure as such when %s, and asks again on request', async (_case, answer) => {
    await showTickets(answer);
    expect(screen.getByText(TICKETS_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(NO_TICKETS_TEXT)).toBeNull();

    // The good answer replaces the bad one before the press, so the repeated request is the one
    // that meets it.
    platform.answer(dashboardReads({ entries: ok({ entries: [entry(1)] }) }));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle(16);
    expect(screen.getByText('Raffle 1')).toBeOnTheScreen();
    expect(screen.queryByText(TICKETS_FAILED_TEXT)).toBeNull();
  });
});
