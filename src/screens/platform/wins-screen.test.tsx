/*
 * Renders the wins screen against faked replies and checks what each kind of reply turns into:
 * cards, the empty block or the failure block. One handler is registered before each test, and it
 * calls whatever `reply` holds when a request comes in. A test therefore sets `reply` before
 * rendering, and may swap it before a pull or a press on Try Again. The recorded requests show how
 * often the screen asked.
 */
import type { RaffleWin } from '@/api/models';
import {
  act,
  fakeRouter,
  fireEvent,
  platform,
  renderWithProviders,
  screen,
  waitFor,
  within,
  type Reply,
} from '@/test-utils';

import { WinsScreen } from './wins-screen';

let reply: () => Reply;
/**
 * The ids come first and the item is spread after them, so a test can override `winId` or
 * `raffleId` but need not give either.
 */
const wins = (items: Partial<RaffleWin>[]): Reply => ({
  body: {
    success: true,
    data: { wins: items.map((item, at) => ({ winId: `w${at}`, raffleId: 'r', ...item })) },
  },
});

/**
 * Calls the list's refresh handler straight from its props, in place of a real pull gesture. The
 * async `act` lets the state updates that follow settle before the test goes on.
 */
const pull = () =>
  act(async () => {
    screen.getByTestId('wins-list').props.refreshControl.props.onRefresh();
  });

beforeEach(() => {
  jest.useFakeTimers();
  platform.answer('GET /raffles/my/wins', () => reply());
  reply = () =>
    wins([{ raffleTitle: 'Mega Jackpot', wonAt: '2026-02-14T09:00:00', prizeAmount: 1500 }]);
});

afterEach(() => jest.useRealTimers());

describe('WinsScreen', () => {
  it('asks for the default page of wins and draws one card each', async () => {
    renderWithProviders(<WinsScreen />);
    expect(screen.getByRole('header', { name: 'My Wins' })).toBeOnTheScreen();
    const card = within(await screen.findByTestId('win-card'));
    expect(card.getByText('Winner!')).toBeOnTheScreen();
    expect(card.getByText('Mega Jackpot')).toBeOnTheScreen();
    expect(card.getByText('Drawn 14/Feb/2026')).toBeOnTheScreen();
    expect(card.getByText('Prize Amount')).toBeOnTheScreen();
    expect(card.getByText('MWK 1,500.00')).toBeOnTheScreen();
    // The whole URL is compared, so adding a page or limit parameter to the request would fail
    // here.
    expect(platform.requests.map((request) => request.url)).toEqual(['/raffles/my/wins']);
  });

  it.each([
    ['no date', 'Drawn TBD', { wonAt: undefined }],
    ['an unreadable date', 'Drawn -', { wonAt: 'not a date' }],
    ['no title', 'Raffle Draw', { raffleTitle: undefined }],
    ['the prize as numeric text', 'MWK 1,500.00', { prizeAmount: '1500' }],
    ['an unreadable prize', 'MWK 0.00', { prizeAmount: 'lots' }],
    ['no prize', 'MWK 0.00', { prizeAmount: undefined }],
  ])('a win with %s shows "%s"', async (_case, text, fields) => {
    // `fields` is spread last, so `wonAt: undefined` wipes out the default date instead of leaving
    // it in place.
    reply = () => wins([{ raffleTitle: 'Draw', wonAt: '2026-02-14T09:00:00', ...fields }]);
    renderWithProviders(<WinsScreen />);
    const card = within(await screen.findByTestId('win-card'));
    expect(card.getByText(text)).toBeOnTheScreen();
  });

  it('shows the empty block for no wins, and a pull asks again until wins arrive', async () => {
    reply = () => wins([]);
    renderWithProviders(<WinsScreen />);
    expect(await screen.findByText('No wins yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Your next big win is just one ticket away. Join the latest draws now!'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Browse Raffles' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/(tabs)/raffles');

    await pull();
    await waitFor(() => expect(platform.requests).toHaveLength(2));
    expect(screen.getByText('No wins yet')).toBeOnTheScreen();

    reply = () => wins([{ raffleTitle: 'First Win' }]);
    await pull();
    expect(await screen.findByText('First Win')).toBeOnTheScreen();
    expect(screen.queryByText('No wins yet')).toBeNull();
    // One request came from the first render, one from the pull that stayed empty and one from the
    // pull that brought the win.
    expect(platform.requests).toHaveLength(3);
  });

  // The second row sets no HTTP status: `success: false` in the body has to be enough to count as
  // a failure.
  it.each([
    ['an HTTP failure', { status: 500, body: { success: false } }],
    ['a refused reply', { body: { success: false, error: { message: 'Later' } } }],
  ])('shows %s as a failure, not as no wins, and tries again', async (_case, failure) => {
    reply = () => failure;
    renderWithProviders(<WinsScreen />);
    expect(await screen.findByText('Could not load your wins.')).toBeOnTheScreen();
    expect(screen.queryByText('No wins yet')).toBeNull();

    reply = () => wins([{ raffleTitle: 'Back Again' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Back Again')).toBeOnTheScreen();
  });

  it('shows the empty block for a reply without wins', async () => {
    reply = () => ({ body: { success: true, data: {} } });
    renderWithProviders(<WinsScreen />);
    expect(await screen.findByText('No wins yet')).toBeOnTheScreen();
  });
});
