/*
 * Drives the guest raffle browser against a faked platform, checking both what appears and what is
 * asked of the server. One GET handler is registered before each test and calls `respond` for its
 * answer, so a test can change the reply halfway without registering again. Recorded requests are
 * read back as plain query objects and compared with the default query. Order matters: the reply
 * is swapped before a chip is pressed, because the press sets off the next request.
 */
import type { Raffle } from '@/features/raffles/raffle-types';
import {
  fakeRouter,
  fireEvent,
  platform,
  renderWithProviders,
  screen,
  type Reply,
} from '@/test-utils';

import { GuestRafflesScreen } from './guest-raffles-screen';

/**
 * Reassigned in the middle of a test; the newest function answers the next request.
 */
let respond: (url: string) => Reply | undefined;

/**
 * `fields` is spread last, so a test can override any default, such as status 'CLOSED'. The end
 * time is 5 * 3,600,000 ms, five hours, ahead of the clock at the call.
 */
const raffle = (id: string, title: string, fields: Partial<Raffle> = {}): Raffle => ({
  id,
  title,
  status: 'ACTIVE',
  raffleType: 'STANDARD',
  entryPrice: 500,
  fixedPrize: 20_000,
  endTime: new Date(Date.now() + 5 * 3_600_000).toISOString(),
  ...fields,
});

const page = (raffles: Raffle[]): Reply => ({
  body: { success: true, data: { raffles, total: raffles.length, page: 1, limit: 50 } },
});

/**
 * The values are strings because they are read back from a URL. With no `status` or `raffleType`
 * key here, a request that carried either one would fail the comparison.
 */
const BASE = { page: '1', limit: '50', sortBy: 'createdAt', sortOrder: 'desc' };

/**
 * Recorded URLs are relative and `URL` needs a base to parse them; the host is then dropped. The
 * prefix keeps out requests to other paths.
 */
const listRequests = () =>
  platform.requests
    .filter((request) => request.url.startsWith('/raffles?'))
    .map((request) => Object.fromEntries(new URL(request.url, 'http://x').searchParams));

const chip = (label: string) => screen.getByRole('tab', { name: label });

// The list lays out new cells on a short timer; a fake clock keeps that inside each test.
beforeEach(() => {
  jest.useFakeTimers();
  // The arrow looks `respond` up on each request. Passing `respond` itself would fix the handler
  // to whatever it held at registration.
  platform.answer('GET /raffles', (request) => respond(request.url));
  respond = () => page([raffle('r1', 'Open Draw')]);
});

afterEach(() => jest.useRealTimers());

describe('GuestRafflesScreen', () => {
  it('asks for fifty raffles of every status and type under a bar without bell or back', async () => {
    renderWithProviders(<GuestRafflesScreen />);
    expect(await screen.findByText('Open Draw')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'All Raffles' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(listRequests()).toEqual([BASE]);
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'All Types', selected: true })).toBeOnTheScreen();
  });

  // Each row starts from the default filters, so its chip adds a single key to the second request.
  // Labels and server values differ: 'Completed' asks for CLOSED.
  it.each([
    ['Active', { status: 'ACTIVE' }],
    ['Coming Soon', { status: 'SCHEDULED' }],
    ['Drawing', { status: 'DRAWING' }],
    ['Completed', { status: 'CLOSED' }],
    ['Standard', { raffleType: 'STANDARD_ALL' }],
    ['Blue vs Red', { raffleType: 'BLUE_VS_RED_ALL' }],
  ])('"%s" asks for %o', async (label, filter) => {
    renderWithProviders(<GuestRafflesScreen />);
    await screen.findByText('Open Draw');

    // The new title differs from 'Open Draw', so finding it proves that the second answer was
    // drawn.
    respond = () => page([raffle('r2', `${label} Draw`)]);
    fireEvent.press(chip(label));
    expect(await screen.findByText(`${label} Draw`)).toBeOnTheScreen();
    expect(listRequests()).toEqual([BASE, { ...BASE, ...filter }]);
    expect(screen.getByRole('tab', { name: label, selected: true })).toBeOnTheScreen();
  });

  it('combines one chip of each row', async () => {
    renderWithProviders(<GuestRafflesScreen />);
    await screen.findByText('Open Draw');

    respond = () => page([raffle('r2', 'Completed Draw')]);
    fireEvent.press(chip('Completed'));
    await screen.findByText('Completed Draw');
    respond = () => page([raffle('r3', 'Team Draw', { teamA: 'Blues', teamB: 'Reds' })]);
    fireEvent.press(chip('Blue vs Red'));
    await screen.findByText('Team Draw');

    // Index 2 is the third request: first the defaults, then CLOSED alone, then CLOSED with the
    // type. It shows that choosing a type keeps the chosen status.
    expect(listRequests()[2]).toEqual({ ...BASE, status: 'CLOSED', raffleType: 'BLUE_VS_RED_ALL' });
    expect(screen.getByRole('tab', { name: 'Completed', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'All', selected: false })).toBeOnTheScreen();
  });

  it.each(['Gift', 'Details', 'ENTER TO WIN!'])(
    'sends a guest who presses "%s" to sign in',
    async (label) => {
      renderWithProviders(<GuestRafflesScreen />);
      await screen.findByText('Open Draw');
      fireEvent.press(screen.getByLabelText(label));
      // A count of one also rules out a press being handled twice, by the control and by the card
      // around it.
      expect(fakeRouter.push).toHaveBeenCalledTimes(1);
      expect(fakeRouter.push).toHaveBeenCalledWith('/(auth)/login');
    },
  );

  it('sends a guest who presses a finished raffle to sign in', async () => {
    respond = () => page([raffle('r9', 'Closed Draw', { status: 'CLOSED' })]);
    renderWithProviders(<GuestRafflesScreen />);
    fireEvent.press(await screen.findByRole('button', { name: /^Closed Draw/ }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/(auth)/login');
  });

  it('says "No raffles found." for an empty page and shows a failure apart from it', async () => {
    respond = () => page([]);
    renderWithProviders(<GuestRafflesScreen />);
    expect(await screen.findByText('No raffles found.')).toBeOnTheScreen();

    respond = () => ({ status: 500, body: { success: false } });
    fireEvent.press(chip('Drawing'));
    expect(await screen.findByText('Could not load raffles.')).toBeOnTheScreen();
    // A failed request must not pass for an empty result.
    expect(screen.queryByText('No raffles found.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
  });
});
