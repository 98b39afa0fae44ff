/*
 * Drives RafflesScreen against a faked platform on a fake clock. A single handler answers the
 * raffle list by calling respond, and a test replaces respond to change what the next request
 * gets. What the screen asked for is read back through listRequests, so the tests can check both
 * the cards shown and the exact queries sent.
 */
import { useNotificationStore } from '@/features/notifications/notification-store';
import type { Raffle } from '@/features/raffles/raffle-types';
import {
  act,
  fakeRouter,
  fireEvent,
  platform,
  renderWithProviders,
  screen,
  waitFor,
  type Reply,
} from '@/test-utils';

import { RafflesScreen } from './raffles-screen';

/**
 * Looked up anew for each request, so reassigning it in the middle of a test affects the next load
 * and leaves the earlier ones alone.
 */
let respond: (url: string) => Reply | undefined;

const HOUR = 3_600_000;
/**
 * Ends five hours after the moment of the call, by the fake clock, so two calls at different times
 * give different end times.
 */
const raffle = (id: string, title: string, status = 'ACTIVE'): Raffle => ({
  id,
  title,
  status,
  raffleType: 'STANDARD',
  entryPrice: 500,
  fixedPrize: 20_000,
  endTime: new Date(Date.now() + 5 * HOUR).toISOString(),
});

/**
 * The total equals the number of raffles given, so the reply always describes a single complete
 * page.
 */
const page = (raffles: Raffle[]): Reply => ({
  body: { success: true, data: { raffles, total: raffles.length, page: 1, limit: 20 } },
});

/**
 * Gives the query parameters of each list request in the order sent. The base address is there
 * only because URL cannot parse a relative path, and every value comes back as a string, hence '1'
 * and '20' in the checks.
 */
const listRequests = () =>
  platform.requests
    .filter((request) => request.url.startsWith('/raffles?'))
    .map((request) => Object.fromEntries(new URL(request.url, 'http://x').searchParams));

const chip = (label: string) => screen.getByRole('tab', { name: label });

// The list lays out new cells on a short timer; a fake clock keeps that inside each test.
beforeEach(() => {
  jest.useFakeTimers();
  platform.answer('GET /raffles', (request) => respond(request.url));
  // The store outlives a test, so an unread count set by one would otherwise put a dot on the bell
  // in the next.
  useNotificationStore.getState().reset();
  respond = () => page([raffle('r-new', 'Newest Draw'), raffle('r-old', 'Older Draw')]);
});

afterEach(() => jest.useRealTimers());

describe('RafflesScreen', () => {
  it('asks for the newest twenty of every status and lists them in the server order', async () => {
    renderWithProviders(<RafflesScreen />);
    expect(screen.getByRole('header', { name: 'Raffles' })).toBeOnTheScreen();
    expect(await screen.findByText('Newest Draw')).toBeOnTheScreen();

    // Test titles end in "Draw", so this pattern collects the titles in the order they are drawn
    // and passes over the other text on the cards.
    const titles = screen.getAllByText(/Draw$/).map((el) => el.props.children as string);
    expect(titles).toEqual(['Newest Draw', 'Older Draw']);
    // The comparison is exact, so it also proves that "All" sends no status parameter.
    expect(listRequests()).toEqual([
      { page: '1', limit: '20', sortBy: 'createdAt', sortOrder: 'desc' },
    ]);
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeOnTheScreen();
  });

  it.each([
    ['Active', 'ACTIVE'],
    ['Coming Soon', 'SCHEDULED'],
    ['Drawn', 'COMPLETED'],
    ['Cancelled', 'CANCELLED'],
  ])('"%s" asks for status %s and lists what comes back', async (label, status) => {
    renderWithProviders(<RafflesScreen />);
    await screen.findByText('Newest Draw');

    // Changed only after the first load has been drawn, so the new card can only come from the
    // request the chip sends.
    respond = () => page([raffle(`r-${status}`, `${status} Draw`, status)]);
    fireEvent.press(chip(label));
    expect(await screen.findByText(`${status} Draw`)).toBeOnTheScreen();
    // The second request differs from the first by its status alone, and that is the server's
    // word, not the label: "Drawn" asks for COMPLETED.
    expect(listRequests()).toEqual([
      { page: '1', limit: '20', sortBy: 'createdAt', sortOrder: 'desc' },
      { page: '1', limit: '20', sortBy: 'createdAt', sortOrder: 'desc', status },
    ]);
    expect(screen.getByRole('tab', { name: label, selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'All', selected: false })).toBeOnTheScreen();
  });

  it('sends nothing when the chosen chip is pressed again', async () => {
    renderWithProviders(<RafflesScreen />);
    await screen.findByText('Newest Draw');
    fireEvent.press(chip('All'));
    // The one request is the load on mount.
    expect(listRequests()).toHaveLength(1);
  });

  it('keeps the previous cards until the new choice arrives', async () => {
    renderWithProviders(<RafflesScreen />);
    await screen.findByText('Newest Draw');

    // The 50 ms delay opens a gap between the press and the answer. The check right after the
    // press falls into that gap, where the old card must still be on screen.
    respond = (url) =>
      url.includes('status=COMPLETED')
        ? { ...page([raffle('r-done', 'Finished Draw', 'COMPLETED')]), delay: 50 }
        : undefined;
    fireEvent.press(chip('Drawn'));
    expect(screen.getByText('Newest Draw')).toBeOnTheScreen();
    expect(await screen.findByText('Finished Draw')).toBeOnTheScreen();
    expect(screen.queryByText('Newest Draw')).toBeNull();
  });

  it('shows nothing under the chips during the first load, then "No raffles found." for none', async () => {
    // The delay keeps the first load pending, so the checks below see the screen before it can
    // know whether the list is empty or failed.
    respond = () => ({ ...page([]), delay: 50 });
    renderWithProviders(<RafflesScreen />);
    expect(chip('All')).toBeOnTheScreen();
    expect(screen.queryByText('No raffles found.')).toBeNull();
    expect(screen.queryByText('Could not load raffles.')).toBeNull();

    expect(await screen.findByText('No raffles found.')).toBeOnTheScreen();
  });

  it('shows a failed load as a failure and loads again on request', async () => {
    respond = () => ({ status: 500, body: { success: false, error: { message: 'down' } } });
    renderWithProviders(<RafflesScreen />);
    expect(await screen.findByText('Could not load raffles.')).toBeOnTheScreen();
    // A failed load must not read as an empty list.
    expect(screen.queryByText('No raffles found.')).toBeNull();

    respond = () => page([raffle('r1', 'Back Again Draw')]);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Back Again Draw')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load raffles.')).toBeNull();
  });

  it('refreshes on a pull and keeps the cards when the refresh fails', async () => {
    renderWithProviders(<RafflesScreen />);
    await screen.findByText('Newest Draw');
    // Calls the refresh control's handler directly, in place of a real pull gesture.
    const pull = () => screen.getByTestId('raffle-list').props.refreshControl.props.onRefresh();

    respond = () => page([raffle('r-fresh', 'Fresh Draw')]);
    await act(async () => pull());
    expect(await screen.findByText('Fresh Draw')).toBeOnTheScreen();

    respond = () => ({ status: 503, body: { success: false } });
    await act(async () => pull());
    // Three requests are the first load, the good refresh and the failed one. Waiting for the
    // third keeps the checks below from passing before the failure was even asked for.
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(screen.getByText('Fresh Draw')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load raffles.')).toBeNull();
  });

  it('redraws the cards with the time of a refresh that brings the same records', async () => {
    // Fixed once, outside respond, so both answers carry the same end time. Left to the helper, it
    // would move along with the clock and the records would differ.
    const endTime = new Date(Date.now() + 2 * HOUR).toISOString();
    respond = () => page([{ ...raffle('r-soon', 'Soon Draw'), endTime }]);
    renderWithProviders(<RafflesScreen />);
    await screen.findByText('Soon Draw');
    expect(screen.getByText('ENTER TO WIN!')).toBeOnTheScreen();
    expect(screen.queryByText('PLAY NOW!')).toBeNull();

    // Ninety of the 120 minutes pass, leaving 30. The records are unchanged, so only a redraw with
    // the new time can switch the button to "PLAY NOW!".
    act(() => jest.advanceTimersByTime(90 * 60_000));
    const pull = () => screen.getByTestId('raffle-list').props.refreshControl.props.onRefresh();
    await act(async () => pull());
    await waitFor(() => expect(listRequests()).toHaveLength(2));

    expect(await screen.findByText('PLAY NOW!')).toBeOnTheScreen();
    expect(screen.getByText('ENDING')).toBeOnTheScreen();
    // Waiting for the answers may move the fake clock a little further, so just under 30 minutes,
    // shown as 29, is accepted too.
    expect(screen.getByText(/^00h (29|30)m$/)).toBeOnTheScreen();
  });

  it('opens a raffle, and its gift sheet from "Gift"', async () => {
    respond = () => page([raffle('rfl-1', 'Only Draw')]);
    renderWithProviders(<RafflesScreen />);
    await screen.findByText('Only Draw');

    fireEvent.press(screen.getByLabelText('Gift'));
    // Both buttons open the same details route; only the gift parameter tells them apart.
    expect(fakeRouter.push).toHaveBeenLastCalledWith('/raffle/rfl-1/details?gift=1');
    fireEvent.press(screen.getByLabelText('ENTER TO WIN!'));
    expect(fakeRouter.push).toHaveBeenLastCalledWith('/raffle/rfl-1/details');
  });

  it('carries the unread dot on the bell and opens the notifications', async () => {
    useNotificationStore.setState({ unreadCount: 2 });
    renderWithProviders(<RafflesScreen />);
    await screen.findByText('Newest Draw');
    expect(screen.getByTestId('app-bar-dot-bell')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/(tabs)/notifications');

    // Changed while the screen is mounted, which shows that the dot follows the store without a
    // new load.
    act(() => useNotificationStore.setState({ unreadCount: 0 }));
    expect(screen.queryByTestId('app-bar-dot-bell')).toBeNull();
  });
});
