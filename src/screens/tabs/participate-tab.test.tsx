/*
 * Checks the participation hub: three counts, the dots derived from them, and the routes its links
 * and buttons lead to. The hub sends three separate requests, for entries, gifts and wins, and
 * each is answered by its own replaceable function. A test changes `replies` first and then calls
 * `renderHub`, which waits until all three requests have gone out. Because the counts are loaded
 * separately, one can fail while the others stand.
 */
import { useNotificationStore } from '@/features/notifications/notification-store';
import { invalidateAfterPurchase } from '@/features/raffles/entry-purchase';
import {
  act,
  fakeRouter,
  fireEvent,
  ok,
  platform,
  renderWithProviders,
  screen,
  waitFor,
  type Reply,
} from '@/test-utils';

import { ParticipateTab } from './participate-tab';

const down: Reply = { status: 503, body: { success: false } };

/**
 * The handlers look up the function at the time of the request, so replacing one entry takes
 * effect even after rendering.
 */
let replies: Record<'entries' | 'gifts' | 'wins', () => Reply>;

/**
 * Finds a figure by the end of its accessible name, with or without the failure suffix, so the
 * same helper works for a loaded and for a lost count. The button role keeps it apart from the
 * links that carry the same caption, such as Gifts Received.
 */
const figure = (caption: string) =>
  screen.getByRole('button', { name: new RegExp(`${caption}( could not be loaded)?$`) });

beforeEach(() => {
  jest.useFakeTimers();
  platform.answer({
    'GET /raffles/my/entries': () => replies.entries(),
    'GET /raffles/my/gifts': () => replies.gifts(),
    'GET /raffles/my/wins': () => replies.wins(),
  });
  useNotificationStore.getState().reset();
  replies = {
    entries: () => ok({ entries: [] }),
    gifts: () => ok([]),
    wins: () => ok({ wins: [] }),
  };
});

afterEach(() => jest.useRealTimers());

async function renderHub() {
  const view = renderWithProviders(<ParticipateTab />);
  // Three recorded requests mean only that they were sent. The step of 0 ms inside `act` then runs
  // the work already due, so replies can reach the screen; tests still wait for the figure they
  // expect.
  await waitFor(() => expect(platform.requests).toHaveLength(3));
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  return view;
}

describe('ParticipateTab', () => {
  it('asks for the first fifty entries, the gifts and the wins', async () => {
    await renderHub();
    expect(screen.getByRole('header', { name: 'Participation' })).toBeOnTheScreen();
    expect(platform.requests.map((request) => request.url).sort()).toEqual([
      '/raffles/my/entries?page=1&limit=50',
      '/raffles/my/gifts',
      '/raffles/my/wins',
    ]);
  });

  it('counts live entries whatever their case, and dots My Tickets', async () => {
    // Six entries give a count of 3: live, Open and SCHEDULED, in three different letter cases.
    // DRAWN, CANCELLED and the entry without a status are left out.
    replies.entries = () =>
      ok({
        entries: ['live', 'Open', 'SCHEDULED', 'DRAWN', 'CANCELLED', undefined].map(
          (raffleStatus, at) => ({ entryId: `e${at}`, raffleId: 'r', raffleStatus }),
        ),
      });
    await renderHub();
    await waitFor(() => expect(figure('Active Tickets')).toHaveTextContent(/3/));
    expect(screen.getByTestId('dot-My Tickets')).toBeOnTheScreen();
    expect(screen.queryByTestId('dot-Gifts Received')).toBeNull();
  });

  it.each([
    ['a bare list', (gifts: unknown[]) => ok(gifts)],
    ['a record with gifts', (gifts: unknown[]) => ok({ gifts })],
  ])('counts the gifts not sent from %s, and dots Gifts Received', async (_case, reply) => {
    // Two of the three gifts are marked as sent, which leaves 1. The last has no type at all and
    // still counts as received.
    replies.gifts = () => reply([{ type: 'sent' }, { type: 'sent' }, {}]);
    await renderHub();
    await waitFor(() => expect(figure('Gifts Received')).toHaveTextContent(/1/));
    expect(screen.getByTestId('dot-Gifts Received')).toBeOnTheScreen();
  });

  it.each([
    ['a bare list', (wins: unknown[]) => ok(wins)],
    ['a record with wins', (wins: unknown[]) => ok({ wins, pagination: { total: 9 } })],
  ])('counts the wins of %s, not a paging total', async (_case, reply) => {
    replies.wins = () => reply([{ winId: 'a' }, { winId: 'b' }]);
    await renderHub();
    // The two rows are counted even though the second case reports a total of 9. The `\b` stops a
    // figure such as 12 from passing as 2.
    await waitFor(() => expect(figure('Total Wins')).toHaveTextContent(/\b2Total Wins$/));
  });

  it('shows zeros and no dots for a member with nothing yet', async () => {
    // A gift the member sent is the only one here, so the gifts figure has to be 0 and its dot has
    // to stay away.
    replies.gifts = () => ok([{ type: 'sent' }]);
    await renderHub();
    for (const caption of ['Active Tickets', 'Total Wins', 'Gifts Received']) {
      expect(figure(caption)).toHaveTextContent(new RegExp(`\\b0${caption}$`));
    }
    expect(screen.queryByTestId('dot-My Tickets')).toBeNull();
    expect(screen.queryByTestId('dot-Gifts Received')).toBeNull();
  });

  it.each([
    ['an HTTP failure', () => down],
    ['a refused reply', () => ({ body: { success: false, error: { message: 'No' } } })],
  ])('shows a dash, not 0, for a count lost to %s; the others stand', async (_case, failure) => {
    // Only the entries request fails. Its figure must say so, because a 0 would tell the member
    // that there are no tickets.
    replies.entries = failure;
    replies.wins = () => ok({ wins: [{ winId: 'a' }] });
    await renderHub();
    await waitFor(() =>
      expect(figure('Active Tickets')).toHaveAccessibleName('Active Tickets could not be loaded'),
    );
    expect(figure('Active Tickets')).toHaveTextContent(/—/);
    expect(figure('Total Wins')).toHaveTextContent(/\b1Total Wins$/);
    expect(screen.queryByTestId('dot-My Tickets')).toBeNull();
  });

  it('sends each destination, figure and the hero button to its screen', async () => {
    await renderHub();
    // Each pair holds a press and the route it must push. The presses are wrapped in functions so
    // that an element is looked up when its turn comes.
    const pushes: [() => void, string][] = [
      [
        () => fireEvent.press(screen.getByRole('link', { name: 'My Tickets' })),
        '/raffle/my-tickets',
      ],
      [() => fireEvent.press(screen.getByRole('link', { name: 'My Wins' })), '/(platform)/wins'],
      [
        () => fireEvent.press(screen.getByRole('link', { name: 'Gifts Received' })),
        '/(platform)/gifts',
      ],
      [
        () => fireEvent.press(screen.getByRole('link', { name: 'Winners Board' })),
        '/(platform)/winners',
      ],
      [() => fireEvent.press(figure('Active Tickets')), '/raffle/my-tickets'],
      [() => fireEvent.press(figure('Total Wins')), '/(platform)/wins'],
      [() => fireEvent.press(figure('Gifts Received')), '/(platform)/gifts'],
      [
        () => fireEvent.press(screen.getByRole('button', { name: 'Browse All Raffles' })),
        '/(tabs)/raffles',
      ],
    ];
    for (const [press, route] of pushes) {
      press();
      expect(fakeRouter.push).toHaveBeenLastCalledWith(route);
    }
    // Eight presses must give eight pushes in total, which rules out a control that navigates
    // twice.
    expect(fakeRouter.push).toHaveBeenCalledTimes(pushes.length);
  });

  it('counts again after a purchase', async () => {
    const { queryClient } = await renderHub();
    replies.entries = () =>
      ok({ entries: [{ entryId: 'e', raffleId: 'r', raffleStatus: 'ACTIVE' }] });
    // The new entries reply is set before this call, since the invalidation is what makes the
    // mounted queries ask again.
    act(() => invalidateAfterPurchase(queryClient, 'r'));
    await waitFor(() => expect(figure('Active Tickets')).toHaveTextContent(/\b1Active Tickets$/));
    // Three requests from the first render and three after the purchase: gifts and wins are
    // fetched again along with the entries.
    expect(platform.requests).toHaveLength(6);
  });

  it('carries the unread dot on the bell', async () => {
    // Set after the reset in `beforeEach` and before rendering, so the bell has its dot from the
    // first draw.
    useNotificationStore.setState({ unreadCount: 1 });
    await renderHub();
    expect(screen.getByTestId('app-bar-dot-bell')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/(tabs)/notifications');
  });
});
