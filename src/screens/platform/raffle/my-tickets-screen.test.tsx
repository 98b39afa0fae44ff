/*
 * Exercises the tickets screen through what a member sees and through the requests it sends. Fake
 * replies come from two variables, entryReply and winsReply, which beforeEach resets and a test
 * may swap at any point, so a later request gets a different answer from the first. Rendering
 * waits for the list, after which tests press tabs, trigger the end of the list or retry, and then
 * compare the recorded queries. Timers are fake throughout, so dates and countdowns can be pinned
 * with setSystemTime.
 */
import type { RaffleEntry, RaffleWin } from '@/api/models';
import { useNotificationStore } from '@/features/notifications/notification-store';
import { invalidateAfterPurchase } from '@/features/raffles/entry-purchase';
import {
  act,
  fakeRouter,
  fireEvent,
  getDefaultNormalizer,
  platform,
  renderWithProviders,
  screen,
  waitFor,
  within,
  type Reply,
} from '@/test-utils';

import { MyTicketsScreen } from './my-tickets-screen';

/**
 * Both are called at the moment a request arrives, not when the platform is set up. Assigning a
 * new function therefore affects the next request without registering the routes again.
 */
let entryReply: (params: URLSearchParams) => Reply;
let winsReply: () => Reply;

/**
 * One hour in milliseconds: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;

/**
 * Defaults describe a live entry with one ticket and a draw 50 hours ahead, so it lands in the
 * Active tab. The overrides are spread last and win, even when a field is explicitly undefined,
 * which is how tests produce missing values.
 */
const entry = (id: string, fields: Partial<RaffleEntry> = {}): RaffleEntry => ({
  entryId: id,
  raffleId: `rfl-${id}`,
  raffleTitle: `Draw ${id}`,
  raffleStatus: 'ACTIVE',
  numberOfEntries: 1,
  totalCost: 500,
  ticketNumbers: [],
  drawDate: new Date(Date.now() + 50 * HOUR).toISOString(),
  ...fields,
});

/**
 * The total defaults to the number of entries given, so a plain call describes a list with no
 * further page. Passing 40 with 20 entries makes the screen expect a second one.
 */
const entriesPage = (entries: RaffleEntry[], total: number = entries.length): Reply => ({
  body: { success: true, data: { entries, pagination: { total } } },
});
const winsPage = (wins: RaffleWin[]): Reply => ({ body: { success: true, data: { wins } } });

/**
 * These give the recorded query params for each route, so one comparison covers both how many
 * requests were made and what they asked for.
 */
const entryRequests = () => platform.queries('GET /raffles/my/entries');
const winsRequests = () => platform.queries('GET /raffles/my/wins');

const tab = (name: string) => screen.getByRole('tab', { name });
const list = () => screen.getByTestId('my-tickets-list');
const cards = () => screen.queryAllByTestId('entry-card');
/**
 * Reads the titles in rendered order, so comparing with an array checks the sorting as well as the
 * selection.
 */
const titlesShown = () =>
  cards().map((card) => String(within(card).getByRole('header').props.children));

/**
 * Calls the list's handler directly because nothing is really scrolled in a test. The act wrapper
 * lets the resulting state changes settle before the next assertion.
 */
function endReached() {
  act(() => {
    list().props.onEndReached({ distanceFromEnd: 0 });
  });
}

/**
 * The list is not drawn while the first page is pending, so finding it means the first request has
 * finished. A failed request also draws the list, which is why the failure tests can use this
 * helper too.
 */
async function renderScreen() {
  const view = renderWithProviders(<MyTicketsScreen />);
  await screen.findByTestId('my-tickets-list');
  return view;
}

// The notification store outlives a single test, so it is reset here to stop one test's unread
// count from showing up in the next.
beforeEach(() => {
  jest.useFakeTimers();
  useNotificationStore.getState().reset();
  entryReply = () => entriesPage([entry('e1')]);
  winsReply = () => winsPage([]);
  // The base address exists only so that a relative request path can be parsed by URL; the part
  // that matters is its search params.
  platform.answer({
    'GET /raffles/my/entries': (request) =>
      entryReply(new URL(request.url, 'http://x').searchParams),
    'GET /raffles/my/wins': () => winsReply(),
  });
});

// Real timers are put back so the fake clock does not leak out of a test.
afterEach(() => jest.useRealTimers());

describe('MyTicketsScreen tabs', () => {
  // The mix covers an upper-case and a lower-case live status, a finished one, and 'DRAWING',
  // which is expected in neither the Active nor the Past tab. The ticket counts differ so that a
  // wrong selection also gives a wrong sum.
  const mixed = [
    entry('live', { raffleStatus: 'ACTIVE', numberOfEntries: 2 }),
    entry('soon', { raffleStatus: 'scheduled', numberOfEntries: 3 }),
    entry('drawn', { raffleStatus: 'DRAWN', numberOfEntries: 4 }),
    entry('drawing', { raffleStatus: 'DRAWING', numberOfEntries: 5 }),
  ];

  // Active holds 2 + 3 = 5 tickets in two raffles and Past holds 4 in one. Both tabs filter the
  // same loaded pages, so moving between them must not cause a request.
  it('splits one loaded list into Active and Past without asking again', async () => {
    entryReply = () => entriesPage(mixed);
    await renderScreen();

    expect(screen.getByRole('tab', { name: 'Active', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('Active Entries')).toBeOnTheScreen();
    expect(await screen.findByText('Draw live')).toBeOnTheScreen();
    expect(titlesShown()).toEqual(['Draw live', 'Draw soon']);
    expect(screen.getByText('2 RAFFLES · 5 TICKETS')).toBeOnTheScreen();

    fireEvent.press(tab('Past'));
    expect(screen.getByText('Past Entries')).toBeOnTheScreen();
    expect(titlesShown()).toEqual(['Draw drawn']);
    expect(screen.getByText('1 RAFFLE · 4 TICKETS')).toBeOnTheScreen();

    fireEvent.press(tab('Active'));
    expect(titlesShown()).toEqual(['Draw live', 'Draw soon']);
    expect(screen.queryByText('Draw drawing')).toBeNull();
    // Checked last, after three tab states, so an extra request from any switch would show up
    // here.
    expect(entryRequests()).toEqual([{ page: '1', limit: '20' }]);
  });

  // Won is the tab with a request of its own, carrying winStatus. The reply depends on that param,
  // so a missing filter would bring back the mixed entries and fail the title check.
  it('asks for the winning entries once, the first time Won is chosen', async () => {
    entryReply = (params) =>
      params.get('winStatus') === 'WINNED'
        ? entriesPage([entry('won', { raffleStatus: 'DRAWN', isWinner: true })])
        : entriesPage(mixed);
    await renderScreen();
    await screen.findByText('Draw live');

    fireEvent.press(tab('Won'));
    expect(await screen.findByText('Draw won')).toBeOnTheScreen();
    expect(titlesShown()).toEqual(['Draw won']);
    expect(screen.getByText('Won Entries')).toBeOnTheScreen();
    const card = within(cards()[0]);
    expect(card.getByText('WON')).toBeOnTheScreen();
    expect(card.getByText('ENDED')).toBeOnTheScreen();

    fireEvent.press(tab('Active'));
    expect(await screen.findByText('Draw live')).toBeOnTheScreen();
    fireEvent.press(tab('Won'));
    expect(await screen.findByText('Draw won')).toBeOnTheScreen();

    // Won was opened twice but appears once, which shows that the second visit was served from the
    // result already loaded.
    expect(entryRequests()).toEqual([
      { page: '1', limit: '20' },
      { page: '1', limit: '20', winStatus: 'WINNED' },
    ]);
  });

  // Covers singular, zero and a missing count. In the last case an undefined number of entries
  // adds nothing, so undefined and 2 give two raffles but 2 tickets.
  it.each([
    [[entry('one', { numberOfEntries: 1 })], '1 RAFFLE · 1 TICKET'],
    [[], '0 RAFFLES · 0 TICKETS'],
    [
      [entry('a', { numberOfEntries: undefined }), entry('b', { numberOfEntries: 2 })],
      '2 RAFFLES · 2 TICKETS',
    ],
  ])('counts the shown entries in the header: %#', async (entries, counts) => {
    entryReply = () => entriesPage(entries);
    await renderScreen();
    expect(await screen.findByText(counts)).toBeOnTheScreen();
  });

  // Browsing is offered on the Active tab alone; the other two tabs just state that they are
  // empty.
  it.each([
    ['Active', 'No active entries', true],
    ['Past', 'No past entries', false],
    ['Won', 'No won entries', false],
  ])('an empty %s tab says "%s"', async (name, text, browse) => {
    entryReply = () => entriesPage([]);
    await renderScreen();
    fireEvent.press(tab(name));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    const button = screen.queryByRole('button', { name: 'Browse Raffles' });
    if (browse) {
      fireEvent.press(button!);
      expect(fakeRouter.push).toHaveBeenCalledWith('/(tabs)/raffles');
    } else {
      expect(button).toBeNull();
    }
  });
});

describe('MyTicketsScreen paging', () => {
  // The page number is part of each id, so entries from different pages keep distinct keys and
  // titles. Twenty entries match the limit the screen asks for.
  const pageOf = (page: number, total: number | undefined) =>
    entriesPage(
      Array.from({ length: 20 }, (_, at) => entry(`p${page}-${at}`)),
      total as number,
    );

  // Two pages of 20 reach the total of 40, so nothing is left to fetch and further end-of-list
  // events must be ignored.
  it('with a total of 40 fetches pages 1 and 2 and then stops', async () => {
    entryReply = (params) => pageOf(Number(params.get('page')), 40);
    await renderScreen();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));

    endReached();
    await waitFor(() => expect(entryRequests()).toHaveLength(2));
    // Waiting for both pages to be shown matters: while a fetch is running the screen ignores the
    // event anyway, and the two calls below would prove nothing.
    await screen.findByText('40 RAFFLES · 40 TICKETS');
    endReached();
    endReached();
    // Gives an unwanted third request time to be sent before the requests are counted.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });

    expect(entryRequests().map((params) => params.page)).toEqual(['1', '2']);
  });

  // Without pagination data the screen cannot know of a further page, so it has to stop instead of
  // asking on and on.
  it('ends the list after the first page when the reply has no total', async () => {
    entryReply = () => ({
      body: { success: true, data: { entries: [entry('only')] } },
    });
    await renderScreen();
    await screen.findByText('Draw only');
    endReached();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(entryRequests()).toHaveLength(1);
  });

  // A failed second page must not cost the member the first. The 20 loaded cards and their count
  // stay, with the error and its retry button added beneath.
  it('keeps the cards when the next page fails, and asks for the same page again', async () => {
    entryReply = (params) =>
      params.get('page') === '2' ? { status: 503, body: { success: false } } : pageOf(1, 40);
    await renderScreen();
    await screen.findByText('Draw p1-0');

    endReached();
    expect(await screen.findByText('Could not load more tickets.')).toBeOnTheScreen();
    expect(screen.getByText('Draw p1-0')).toBeOnTheScreen();
    expect(screen.getByText('20 RAFFLES · 20 TICKETS')).toBeOnTheScreen();

    // The working reply is put in place before the retry is pressed, so the repeated request for
    // page 2 succeeds and brings the count to 40.
    entryReply = (params) => pageOf(Number(params.get('page')), 40);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('40 RAFFLES · 40 TICKETS')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load more tickets.')).toBeNull();
    // The second '2' shows that retrying picks up at the failed page and does not load the first
    // page again.
    expect(entryRequests().map((params) => params.page)).toEqual(['1', '2', '2']);
  });
});

describe('MyTicketsScreen failures', () => {
  // There are two ways to fail: an error status, and a reply without one whose body says success
  // is false. Both have to end in the same message.
  it.each([
    ['an HTTP failure', { status: 500, body: { success: false, error: { message: 'down' } } }],
    ['a refused reply', { body: { success: false, error: { message: 'Try later' } } }],
  ])('shows %s of the first page as a failure, not as no entries', async (_case, reply) => {
    entryReply = () => reply;
    await renderScreen();

    expect(await screen.findByText('Could not load your tickets.')).toBeOnTheScreen();
    expect(screen.queryByText('No active entries')).toBeNull();
    // The header count is absent too, because "0 RAFFLES" would tell the member that their tickets
    // are gone.
    expect(screen.queryByText(/RAFFLES ·/)).toBeNull();

    entryReply = () => entriesPage([entry('back')]);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Draw back')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load your tickets.')).toBeNull();
  });

  // The counterpart of the failure cases: a successful reply with no data counts as an empty list,
  // so the zero count and the empty text are right here.
  it('treats a reply without data as an empty first page', async () => {
    entryReply = () => ({ body: { success: true } });
    await renderScreen();
    expect(await screen.findByText('No active entries')).toBeOnTheScreen();
    expect(screen.getByText('0 RAFFLES · 0 TICKETS')).toBeOnTheScreen();
  });
});

describe('EntryCard', () => {
  // The clock is set to 12:00:00 on 1 March and the draw is at 14:30:50 on 3 March, which leaves 2
  // days, 2 hours, 30 minutes and 50 seconds. The spare seconds keep the text at "30m". Both dates
  // are written without a zone and so are read as local time.
  it('draws a live entry with its tickets, spend, draw date, codes and countdown', async () => {
    jest.setSystemTime(new Date('2026-03-01T12:00:00'));
    entryReply = () =>
      entriesPage([
        entry('e1', {
          raffleTitle: 'Mega Jackpot',
          raffleStatus: 'SCHEDULED',
          numberOfEntries: 5,
          totalCost: '2500.00',
          ticketNumbers: [1234, 1235, 1236, 1237, 1238],
          // Some seconds to spare: finding the card moves the fake clock on.
          drawDate: new Date('2026-03-03T14:30:50').toISOString(),
        }),
      ]);
    await renderScreen();
    const card = within(await screen.findByTestId('entry-card'));

    expect(card.getByText('GRAND RAFFLE')).toBeOnTheScreen();
    expect(card.getByText('LIVE')).toBeOnTheScreen();
    expect(card.getByTestId('live-accent')).toBeOnTheScreen();
    expect(card.getByLabelText('TICKETS x5')).toBeOnTheScreen();
    expect(card.getByLabelText('SPENT MWK 2,500')).toBeOnTheScreen();
    expect(card.getByLabelText('DRAW 03/Mar/2026')).toBeOnTheScreen();
    // Two of the five ticket numbers are printed and the other three are summed up as "+3 more".
    // The text holds two spaces in a row, which the default normalizer would collapse, so that
    // step is turned off for this match.
    expect(
      card.getByText('1234, 1235  +3 more', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeOnTheScreen();
    expect(card.getByText('Draw in 2d 2h 30m')).toBeOnTheScreen();

    fireEvent.press(card.getByRole('button', { name: 'Details' }));
    expect(fakeRouter.push).toHaveBeenLastCalledWith({
      pathname: '/(platform)/raffle/[id]/details',
      params: { id: 'rfl-e1' },
    });
    // Gift opens the same details route as the button before it; the extra gift param is the one
    // difference.
    fireEvent.press(card.getByRole('button', { name: 'Gift' }));
    expect(fakeRouter.push).toHaveBeenLastCalledWith({
      pathname: '/(platform)/raffle/[id]/details',
      params: { id: 'rfl-e1', gift: '1' },
    });
  });

  // A missing date and a past date share the "Draw closed" text but differ in the date cell: '-'
  // against the real day. Two ticket numbers fit on the row, so no "more" suffix may appear.
  it.each([
    ['no draw date', { drawDate: undefined }, '-'],
    ['a draw date already past', { drawDate: '2026-02-20T10:00:00' }, '20/Feb/2026'],
  ])('an entry with %s reads "Draw closed"', async (_case, fields, date) => {
    jest.setSystemTime(new Date('2026-03-01T12:00:00'));
    entryReply = () =>
      entriesPage([entry('e1', { raffleStatus: 'active', ticketNumbers: [11, 12], ...fields })]);
    await renderScreen();
    const card = within(await screen.findByTestId('entry-card'));
    expect(card.getByText('Draw closed')).toBeOnTheScreen();
    expect(card.getByLabelText(`DRAW ${date}`)).toBeOnTheScreen();
    expect(card.getByText('11, 12')).toBeOnTheScreen();
    expect(card.queryByText(/more/)).toBeNull();
  });

  it('an ended entry has no accent, no Gift and no ticket row without tickets', async () => {
    entryReply = () => entriesPage([entry('e1', { raffleStatus: 'COMPLETED', ticketNumbers: [] })]);
    await renderScreen();
    fireEvent.press(tab('Past'));
    const card = within(await screen.findByTestId('entry-card'));
    expect(card.getByText('ENDED')).toBeOnTheScreen();
    expect(card.queryByTestId('live-accent')).toBeNull();
    expect(card.queryByRole('button', { name: 'Gift' })).toBeNull();
    // The pattern is case-sensitive: it looks for the ticket row's label and does not match the
    // upper-case 'TICKETS x…' cell checked in the live card.
    expect(card.queryByLabelText(/^Tickets /)).toBeNull();
  });
});

describe('RecentWinnings', () => {
  // The default win has a prize but no ticket field and no prize name, so a test adds just the
  // field it is about.
  const win = (id: string, fields: Partial<RaffleWin> = {}): RaffleWin => ({
    winId: id,
    raffleId: `rfl-${id}`,
    prizeAmount: 50_000,
    wonAt: '2026-02-14T09:00:00',
    ...fields,
  });

  // Each win holds its ticket in a different place: winningTicket gives #A-9, ticketNumber gives
  // #12, and the first of ticketNumbers gives #77. The fourth has none, so its ticket label is
  // left out, and its missing amount reads as 0.00. A prize amount sent as text, '1500.5', is
  // formatted like a number.
  it('lists the latest five wins under the tickets, with the ticket from whichever field holds it', async () => {
    winsReply = () =>
      winsPage([
        win('w1', { winningTicket: 'A-9', prizeName: 'Grand prize' }),
        win('w2', { ticketNumber: 12 }),
        win('w3', { ticketNumbers: [77, 78], prizeAmount: '1500.5' }),
        win('w4', { prizeAmount: undefined }),
      ]);
    await renderScreen();
    const section = within(await screen.findByTestId('recent-winnings'));
    const wins = section.getAllByTestId('recent-win').map((card) => within(card));

    expect(wins[0].getByText('#A-9')).toBeOnTheScreen();
    expect(wins[0].getByText('Grand prize')).toBeOnTheScreen();
    expect(wins[0].getByText('MWK 50,000.00')).toBeOnTheScreen();
    expect(wins[0].getByText('14/Feb/2026')).toBeOnTheScreen();
    expect(wins[1].getByText('#12')).toBeOnTheScreen();
    expect(wins[1].getByText('Prize Winner')).toBeOnTheScreen();
    expect(wins[2].getByText('#77')).toBeOnTheScreen();
    expect(wins[2].getByText('MWK 1,500.50')).toBeOnTheScreen();
    expect(wins[3].queryByText('WINNING TICKET')).toBeNull();
    expect(wins[3].getByText('MWK 0.00')).toBeOnTheScreen();
    // The limit of five is asked of the server, so it is checked on the request and not by
    // counting cards.
    expect(winsRequests()).toEqual([{ page: '1', limit: '5' }]);

    fireEvent.press(section.getByRole('link', { name: 'HISTORY' }));
    expect(fakeRouter.push).toHaveBeenLastCalledWith('/(platform)/wins');
    fireEvent.press(wins[2].getByRole('button', { name: 'View Receipt' }));
    expect(fakeRouter.push).toHaveBeenLastCalledWith({
      pathname: '/(platform)/raffle/[id]/details',
      params: { id: 'rfl-w3' },
    });
  });

  // Wins are an extra on this screen: when there are none, or when they fail to load, the section
  // is absent and no error is shown.
  it.each([
    ['none', () => winsPage([])],
    ['a failure', () => ({ status: 500, body: { success: false } })],
  ])('stays hidden with %s, the entries unaffected', async (_case, reply) => {
    winsReply = reply;
    await renderScreen();
    expect(await screen.findByText('Draw e1')).toBeOnTheScreen();
    // Waits until the wins have really been asked for. Otherwise the section could be missing
    // simply because nothing had been requested yet.
    await waitFor(() => expect(winsRequests()).toHaveLength(1));
    expect(screen.queryByText('Recent Winnings')).toBeNull();
  });
});

describe('MyTicketsScreen around it', () => {
  // Replies are swapped after the first load, so the new entry and the wins section can only come
  // from a refetch set off by the invalidation.
  it('refreshes the entries and the wins after a purchase elsewhere', async () => {
    const { queryClient } = await renderScreen();
    await screen.findByText('Draw e1');

    entryReply = () => entriesPage([entry('bought'), entry('e1')]);
    winsReply = () => winsPage([{ winId: 'w1', raffleId: 'r', prizeAmount: 10 }]);
    act(() => invalidateAfterPurchase(queryClient, 'rfl-bought'));

    expect(await screen.findByText('Draw bought')).toBeOnTheScreen();
    expect(await screen.findByText('Recent Winnings')).toBeOnTheScreen();
    // One request for the first load and one for the refresh.
    expect(entryRequests()).toHaveLength(2);
  });

  it('goes back, or home when opened from a link', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeRouter.back).toHaveBeenCalledTimes(1);

    // The override lasts for a single call, so the first press uses real history and this second
    // one falls back to the home tabs.
    fakeRouter.canGoBack.mockReturnValueOnce(false);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeRouter.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('carries the unread dot on the bell and opens the notifications', async () => {
    // Set after the reset in beforeEach and before rendering, so the very first draw already has
    // unread notifications.
    useNotificationStore.setState({ unreadCount: 3 });
    await renderScreen();
    expect(screen.getByTestId('app-bar-dot-bell')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/(tabs)/notifications');
  });
});
