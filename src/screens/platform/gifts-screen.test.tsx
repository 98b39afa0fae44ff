/*
 * Tests the gifts screen through its rendered text, with the platform's HTTP replies faked and a
 * demo member signed in. Each test sets the gift list to be returned, renders the screen and waits
 * for the first text that depends on the reply. After that the cards are in place and can be read
 * by position, and switching tabs needs no further wait.
 */
import type { Gift } from '@/features/raffles/gifts/gift-types';
import { DEMO_MEMBER, resetFakeAuth, setFakeAuth } from '@/testing/fake-session';
import {
  fakeRouter,
  fireEvent,
  platform,
  renderWithProviders,
  screen,
  within,
  type Reply,
} from '@/test-utils';

import { GiftsScreen } from './gifts-screen';

// Jest lifts this call above the imports, so code that imports the auth context gets the fake
// session, the same module whose setFakeAuth is called below.
jest.mock('@/session/auth-context', () => jest.requireActual('@/testing/fake-session'));

/**
 * The handler registered in beforeEach calls this variable at request time. A test can therefore
 * reassign it before rendering, or again between a failure and a retry.
 */
let reply: () => Reply;
const gifts = (list: Gift[]): Reply => ({ body: { success: true, data: { gifts: list } } });

/**
 * The queryAll form gives an empty array when there are no cards, where getAll would throw.
 */
const cards = () => screen.queryAllByTestId('gift-card');
const card = (at: number) => within(cards()[at]);
const mode = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

// The member must be set after resetFakeAuth, which would otherwise undo it. The default reply is
// an empty list, which the empty-state test relies on.
beforeEach(() => {
  jest.useFakeTimers();
  platform.answer('GET /raffles/my/gifts', () => reply());
  resetFakeAuth();
  setFakeAuth({ user: DEMO_MEMBER });
  reply = () => gifts([]);
});

afterEach(() => jest.useRealTimers());

describe('GiftsScreen', () => {
  it('lists received gifts first, a gift without a type among them, and sent ones under Sent', async () => {
    // r1 has no type and counts as received. r2 has no sender and no title, so it checks both
    // fallback texts, and its quantity of 0 must still be printed as "0 entries".
    reply = () =>
      gifts([
        { id: 'r1', senderName: 'Thoko Phiri', raffleTitle: 'Mega Jackpot', quantity: 2 },
        { id: 's1', type: 'sent', recipientName: 'Kondwani Mwale', quantity: 1 },
        { id: 'r2', type: 'received', quantity: 0, createdAt: '2026-02-14T10:00:00' },
      ]);
    renderWithProviders(<GiftsScreen />);
    expect(await screen.findByText('From Thoko Phiri')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Received', selected: true })).toBeOnTheScreen();
    expect(cards()).toHaveLength(2);
    expect(card(0).getByText('Mega Jackpot')).toBeOnTheScreen();
    // A gift without createdAt shows a dash in place of the date.
    expect(card(0).getByText('2 entries · -')).toBeOnTheScreen();
    expect(card(1).getByText('From IRVO Member')).toBeOnTheScreen();
    expect(card(1).getByText('Raffle Entry')).toBeOnTheScreen();
    expect(card(1).getByText('0 entries · 14/Feb/2026')).toBeOnTheScreen();

    mode('Sent');
    expect(cards()).toHaveLength(1);
    expect(card(0).getByText('To Kondwani Mwale')).toBeOnTheScreen();
    expect(card(0).getByText('1 entry · -')).toBeOnTheScreen();
    // One request after both tabs were visited proves that switching filters the loaded list and
    // does not fetch again.
    expect(platform.requests.map((request) => request.url)).toEqual(['/raffles/my/gifts']);
  });

  // Each row gives the raw status, the text shown and whether the badge counts as done. Status
  // text is upper-cased, and a gift with no status is treated as CONFIRMED, so it is done.
  it.each([
    ['pending', 'PENDING', false],
    ['accepted', 'ACCEPTED', true],
    ['COMPLETED', 'COMPLETED', true],
    [undefined, 'CONFIRMED', true],
  ])('a gift with status %p shows "%s" (done: %p)', async (status, shown, done) => {
    reply = () => gifts([{ id: 'g', status }]);
    renderWithProviders(<GiftsScreen />);
    await screen.findByText(shown);
    const badge = card(0).getByTestId(done ? 'gift-status-done' : 'gift-status-waiting');
    expect(within(badge).getByText(shown)).toBeOnTheScreen();
    // The check mark must be there exactly when the badge is done, so one comparison covers both
    // its presence and its absence.
    expect(within(badge).queryByTestId('gift-status-check') !== null).toBe(done);
  });

  it('shows the message rather than the value, the value alone, or neither', async () => {
    // The first gift has both fields, so the message must win. The second gives its value as the
    // string '1500', which still has to be formatted as MWK 1,500.00. The third has a value of 0,
    // which counts as having none.
    reply = () =>
      gifts([
        { id: 'both', message: 'Good luck!', totalValue: 2000 },
        { id: 'value', totalValue: '1500' },
        { id: 'none', totalValue: 0 },
      ]);
    renderWithProviders(<GiftsScreen />);
    await screen.findByText('“Good luck!”');
    expect(card(0).queryByText('Value')).toBeNull();
    expect(card(1).getByText('Value')).toBeOnTheScreen();
    expect(card(1).getByText('MWK 1,500.00')).toBeOnTheScreen();
    expect(card(2).queryByText('Value')).toBeNull();
    expect(card(2).queryByText(/“/)).toBeNull();
  });

  it('counts the new gifts of the mode on show only', async () => {
    // Of the received gifts, a is new through its pending status and b through its flag, while c
    // is neither, which makes 2. Gift d is sent, so it adds nothing until the Sent tab is chosen,
    // where the count is 1.
    reply = () =>
      gifts([
        { id: 'a', status: 'pending' },
        { id: 'b', isNew: true },
        { id: 'c', status: 'CONFIRMED' },
        { id: 'd', type: 'sent', status: 'NEW' },
      ]);
    renderWithProviders(<GiftsScreen />);
    expect(await screen.findByText('2 NEW')).toBeOnTheScreen();
    expect(screen.getByText('RECENT GIFTS')).toBeOnTheScreen();
    mode('Sent');
    expect(screen.getByText('1 NEW')).toBeOnTheScreen();
  });

  it('shows the empty block of each mode with the promotion under it and no header', async () => {
    renderWithProviders(<GiftsScreen />);
    expect(await screen.findByText('No gifts yet')).toBeOnTheScreen();
    expect(screen.getByText("You haven't received any gifts yet")).toBeOnTheScreen();
    expect(screen.queryByText('RECENT GIFTS')).toBeNull();
    expect(screen.getByText('Spread the Wealth')).toBeOnTheScreen();
    mode('Sent');
    expect(screen.getByText("You haven't sent any gifts yet")).toBeOnTheScreen();

    // The promotion's button leads to the raffles tab, where entries are picked.
    fireEvent.press(screen.getByRole('button', { name: 'Send a Gift' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/(tabs)/raffles');
  });

  it('says a rejected list failed, with no promotion, and asks again on request', async () => {
    // A 500 reply must give the failure text and not the empty block, since an empty block would
    // claim that the member has no gifts.
    reply = () => ({ status: 500, body: { success: false } });
    renderWithProviders(<GiftsScreen />);
    expect(await screen.findByText('Failed to load gifts')).toBeOnTheScreen();
    expect(screen.queryByText('Spread the Wealth')).toBeNull();
    expect(screen.queryByText('No gifts yet')).toBeNull();

    // The good reply has to be in place before the button is pressed, because the press starts the
    // second request.
    reply = () => gifts([{ id: 'g', senderName: 'Thoko Phiri' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('From Thoko Phiri')).toBeOnTheScreen();
  });
});
