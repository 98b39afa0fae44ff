/*
 * Renders the raffle screen against a scripted platform, a fake session and a fake router, and
 * drives it by presses as a user would. Setup runs in a set order: the clock is frozen first, then
 * the session, the held receipt and the toasts are reset, then a test picks its user and its
 * replies, and only then is the screen shown. Since timers are fake, replies, press guards and the
 * countdown move only when a test advances the clock. Results are read from what is on screen,
 * from the requests sent, from the router calls and from the toast store.
 */
import {
  findPurchaseReceipt,
  forgetPurchaseReceipt,
} from '@/features/raffles/details/purchase-result';
import type { Raffle } from '@/features/raffles/raffle-types';
import { DEMO_MEMBER, resetFakeAuth, setFakeAuth } from '@/testing/fake-session';
import {
  act,
  cutOffTexts,
  failed,
  fakeRouter,
  fireEvent,
  ok,
  openWith,
  platform,
  renderWithProviders,
  screen,
  withTextScaledTo,
} from '@/test-utils';
import { useToastStore } from '@/ui';

import { BALANCE_UNKNOWN_TEXT, RaffleDetailsScreen } from './raffle-details-screen';

// Jest lifts these calls above the imports, so the factories load what they need with
// requireActual instead of using an imported name, which would not be set yet.
jest.mock('@/session/auth-context', () => jest.requireActual('@/testing/fake-session'));
// Random bytes come from Node's own crypto here, in place of the native module. The array passed
// in is filled and returned, as the real function does.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(array: T): T =>
    jest.requireActual('node:crypto').getRandomValues(array),
}));

/**
 * The fake clock starts at this instant, so an end time built with at() is an exact distance from
 * the moment a test begins.
 */
const NOW = Date.parse('2025-06-01T12:00:00.000Z');
const DAY_MS = 86_400_000;
const ONE_FRAME_MS = 16;
/**
 * Takes an offset in milliseconds, negative for the past: at(-1) is one millisecond before the
 * test's start.
 */
const at = (msFromNow: number) => new Date(NOW + msFromNow).toISOString();

/**
 * The end lies seven days off, so this raffle stays open unless a test overrides endTime. The
 * price is sent as a string and the prize as a number, and the screen has to read both.
 */
const CASH: Raffle = {
  id: 'r1',
  title: 'Mega Cash',
  description: 'Win big this week',
  status: 'ACTIVE',
  raffleType: 'STANDARD',
  entryPrice: '500',
  prizePool: 2_000_000,
  endTime: at(7 * DAY_MS),
};

/**
 * Spreads CASH, so it has the same price, prize and end time. Only the id, the title, the type and
 * the two side names differ.
 */
const DERBY: Raffle = {
  ...CASH,
  id: 'r2',
  title: 'Derby Day',
  raffleType: 'BLUE_VS_RED',
  teamA: 'Lions',
  teamB: 'Eagles',
};

/**
 * Ticket numbers are sent as numbers here, while the receipt is expected to hold them as strings.
 */
const PURCHASE_REPLY = {
  entryId: 'ent-1',
  raffleId: 'r1',
  numberOfEntries: 2,
  ticketNumbers: [1041, 1042],
};

/**
 * With one argument both figures are equal. The second sets the full balance apart from the
 * available part: balanceReply(1000, 1200) means 1,200 held and 1,000 free to spend.
 */
function balanceReply(availableBalance: number, balance = availableBalance) {
  return ok({ balance, availableBalance, currency: 'MWK' });
}

/** A raffle as the server sends it, before the app reads its list of prize amounts. */
type SentRaffle = Omit<Raffle, 'prizeDistribution'> & { prizeDistribution?: unknown[] };

/**
 * Entries in extra are spread last, so a test replaces one default reply by using the same key.
 * The purchase takes 300 ms by default, which leaves time to look at the screen while it is
 * running.
 */
function platformWith(raffle: SentRaffle, extra: Parameters<typeof platform.answer>[0] = {}) {
  platform.answer({
    [`GET /raffles/${raffle.id}`]: ok(raffle),
    'GET /wallet/balance': balanceReply(1000),
    'POST /raffles/enter': ok(PURCHASE_REPLY, 300),
    ...extra,
  });
}

/**
 * Reduces each toast to its type and message, so that tests can compare the whole list. An empty
 * list then proves that no toast was raised at all.
 */
function toasts() {
  return useToastStore.getState().toasts.map((toast) => [toast.type, toast.message]);
}

/**
 * Advancing inside act lets React apply the updates that timers and promises set off. Even 0 ms is
 * useful: it runs the promise callbacks of replies that have no delay.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Presses, then lets the press guard's frame and the work it started run out. */
async function press(element: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(element);
  await settle(ONE_FRAME_MS);
}

/**
 * The route parameters have to be set before rendering, because the screen reads the gift
 * parameter just once, when its state is created. The settle at the end lets undelayed replies
 * arrive, so most tests start from a loaded raffle.
 */
async function showDetails(params: Record<string, string> = { id: 'r1' }) {
  openWith(params);
  const view = renderWithProviders(<RaffleDetailsScreen />);
  await settle();
  return view;
}

/**
 * Looks the button up afresh at each call, so a test sees its current state and title. The title
 * includes the total, so finding it by name also checks the sum.
 */
const enterButton = (name: string | RegExp) => screen.getByRole('button', { name });
const morePress = () => press(screen.getByRole('button', { name: 'More tickets' }));

// The receipt and the toast store live outside the screen and would carry over from one test to
// the next without these resets. The inner beforeEach blocks run after this one and build on the
// clean state.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetFakeAuth();
  forgetPurchaseReceipt();
  useToastStore.setState({ toasts: [] });
});
// Timers still pending are dropped before the real clock returns, so none of them can fire into
// the next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a member with an available balance of MWK 1,000 and a price of MWK 500', () => {
  beforeEach(() => {
    setFakeAuth({ user: DEMO_MEMBER });
    platformWith(CASH);
  });

  // Follows the whole path of a purchase: 2 × 500 = 1,000 equals the available balance, so the
  // sheet opens and shows 0.00 left. The request, the route and the receipt must then all agree on
  // two entries.
  it('buys two entries through the confirm sheet and opens the confirmation', async () => {
    await showDetails();
    expect(platform.sent()).toEqual(['GET /raffles/r1', 'GET /wallet/balance']);
    expect(screen.getByText('Mega Cash')).toBeOnTheScreen();
    expect(screen.getByText('MWK 2,000,000')).toBeOnTheScreen();

    await morePress();
    expect(screen.getByTestId('ticket-count')).toHaveTextContent('2');
    await press(enterButton('ENTER RAFFLE · MWK 1,000.00'));

    expect(screen.getByRole('header', { name: 'Confirm Entry' })).toBeOnTheScreen();
    expect(screen.getByLabelText('2 tickets × MWK 500: MWK 1,000.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total Cost: MWK 1,000.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Balance After: MWK 0.00')).toBeOnTheScreen();

    // Pressed without the helper so that the steps stay visible: one frame in, the 300 ms reply is
    // still on its way and the button must be busy. The next settle lets it arrive.
    fireEvent.press(enterButton('Confirm Entry'));
    await settle(ONE_FRAME_MS);
    expect(enterButton('Confirm Entry')).toBeBusy();
    await settle(300);

    const [body] = platform.bodies('POST /raffles/enter') as Record<string, unknown>[];
    // The key holds the raffle id, a run of digits and eight characters from 0-9 and a-z. Its
    // changing parts are matched by pattern, while the rest of the body must be equal, so an extra
    // field such as a team would fail.
    expect(body).toEqual({
      raffleId: 'r1',
      numberOfEntries: 2,
      idempotencyKey: expect.stringMatching(/^enter-r1-\d+-[0-9a-z]{8}$/),
    });
    expect(fakeRouter.push).toHaveBeenCalledWith({
      pathname: '/(platform)/raffle/[id]/success',
      params: { id: 'r1', quantity: '2' },
    });
    // The receipt is looked up with the count as a string, just as the route carries it, and still
    // has to match the count of 2 that it holds as a number.
    expect(findPurchaseReceipt('r1', '2')).toMatchObject({
      count: 2,
      ticketNumbers: ['1041', '1042'],
    });
    expect(screen.queryByRole('header', { name: 'Confirm Entry' })).toBeNull();
    expect(toasts()).toEqual([]);
  });

  // Three entries cost 3 × 500 = 1,500 against 1,000 available, so the toast names the 500 that is
  // lacking. The check runs before the sheet opens, so nothing is sent.
  it('sends three entries to the top-up with the shortfall named, and buys nothing', async () => {
    await showDetails();
    await morePress();
    await morePress();
    await press(enterButton('ENTER RAFFLE · MWK 1,500.00'));

    expect(toasts()).toEqual([
      ['error', 'Insufficient balance. You need MWK 500.00 more. Top up your wallet to continue.'],
    ]);
    expect(fakeRouter.push).toHaveBeenCalledWith('/(platform)/wallet/deposit/step-1-phone');
    expect(screen.queryByRole('header', { name: 'Confirm Entry' })).toBeNull();
    expect(platform.sent()).not.toContain('POST /raffles/enter');
  });

  // Covers two moments: two presses in a row with no time between them, then a third one frame
  // later while the request is in flight. Neither the second nor the third may send anything.
  it('buys once for a double tap on "Confirm Entry"', async () => {
    await showDetails();
    await press(enterButton('ENTER RAFFLE · MWK 500.00'));
    const confirm = enterButton('Confirm Entry');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle(ONE_FRAME_MS);
    fireEvent.press(enterButton('Confirm Entry'));
    await settle(300);

    expect(platform.bodies('POST /raffles/enter')).toHaveLength(1);
    expect(fakeRouter.push).toHaveBeenCalledTimes(1);
  });

  // Both ways out are tried straight after the press, before any time has passed: requestClose,
  // which Android's back button raises on a modal, and a tap on the backdrop. The sheet must go
  // only once the purchase has finished.
  it('cannot close the confirm sheet while the purchase runs', async () => {
    await showDetails();
    await press(enterButton('ENTER RAFFLE · MWK 500.00'));
    fireEvent.press(enterButton('Confirm Entry'));
    fireEvent(screen.getByTestId('confirm-entry-sheet-modal'), 'requestClose');
    fireEvent.press(screen.getByTestId('confirm-entry-sheet-backdrop'));
    await settle(ONE_FRAME_MS);
    expect(screen.getByRole('header', { name: 'Confirm Entry' })).toBeOnTheScreen();
    await settle(300);
    expect(screen.queryByRole('header', { name: 'Confirm Entry' })).toBeNull();
  });

  // The check refuses only when the available balance is below the total, so 1,000 against 1,000
  // passes. The held balance of 1,200 makes the two figures tell apart: 1,200 - 1,000 = 200 is
  // shown.
  it('opens the sheet for a total equal to the available balance', async () => {
    platformWith(CASH, { 'GET /wallet/balance': balanceReply(1000, 1200) });
    await showDetails();
    await morePress();
    await press(enterButton('ENTER RAFFLE · MWK 1,000.00'));
    // "Balance After" is worked out from the balance, the check from the available balance.
    expect(screen.getByLabelText('Balance After: MWK 200.00')).toBeOnTheScreen();
    expect(fakeRouter.push).not.toHaveBeenCalled();
  });

  // A refusal can arrive as an error status or inside a 2xx body. Both have to end as a failure,
  // otherwise the second would store a receipt and open the confirmation for an entry that was not
  // made.
  it.each([
    ['a refusal the platform answers with an error status', failed(422, 'Raffle is closed')],
    [
      'a 2xx reply whose success is false',
      { body: { success: false, error: { code: 'X', message: 'Raffle is closed' } } },
    ],
  ])('%s closes the sheet, toasts the message and keeps the count', async (_case, reply) => {
    platformWith(CASH, { 'POST /raffles/enter': reply });
    await showDetails();
    await morePress();
    await press(enterButton('ENTER RAFFLE · MWK 1,000.00'));
    await press(enterButton('Confirm Entry'));

    // The count of 2 survives, so the member can try again without choosing anew, and no receipt
    // is left for the success screen to find.
    expect(toasts()).toEqual([['error', 'Raffle is closed']]);
    expect(screen.queryByRole('header', { name: 'Confirm Entry' })).toBeNull();
    expect(screen.getByTestId('ticket-count')).toHaveTextContent('2');
    expect(fakeRouter.push).not.toHaveBeenCalled();
    expect(findPurchaseReceipt('r1', '2')).toBeNull();
  });

  // A message of spaces counts as no message: shown as it came, it would give a toast with nothing
  // to read.
  it.each([
    ['a refusal without a message', { body: { success: false } }],
    ['a server error whose message is blank', failed(400, '  ', 'BAD_REQUEST')],
  ])('falls back to "Failed to enter raffle" for %s', async (_case, reply) => {
    platformWith(CASH, { 'POST /raffles/enter': reply });
    await showDetails();
    await press(enterButton('ENTER RAFFLE · MWK 500.00'));
    await press(enterButton('Confirm Entry'));
    expect(toasts()).toEqual([['error', 'Failed to enter raffle']]);
  });
});

describe('the balance check waits for the balance', () => {
  beforeEach(() => setFakeAuth({ user: DEMO_MEMBER }));

  // The balance takes 2,000 ms while the raffle arrives at once, so the button is on screen before
  // the check can be made. A press in that gap must have no effect, neither a toast nor a move to
  // the top-up.
  it('keeps the enter button busy until the balance has come in', async () => {
    platformWith(CASH, { 'GET /wallet/balance': { ...balanceReply(1000), delay: 2000 } });
    await showDetails();
    const busy = enterButton('ENTER RAFFLE · MWK 500.00');
    expect(busy).toBeBusy();
    fireEvent.press(busy);
    await settle(ONE_FRAME_MS);
    expect(fakeRouter.push).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);

    await settle(2000);
    expect(enterButton('ENTER RAFFLE · MWK 500.00')).not.toBeBusy();
    await press(enterButton('ENTER RAFFLE · MWK 500.00'));
    expect(screen.getByRole('header', { name: 'Confirm Entry' })).toBeOnTheScreen();
  });

  // An unknown balance is not a balance of zero. Treated as zero, it would tell a member with
  // money in the wallet to top up.
  it('never sends a member whose balance failed to load to the top-up', async () => {
    platformWith(CASH, { 'GET /wallet/balance': failed(500, 'Server error') });
    await showDetails();
    // Requests are counted from just before the press, so the test does not depend on how many the
    // first load made.
    const asked = () => platform.sent().filter((line) => line === 'GET /wallet/balance').length;
    const before = asked();
    await press(enterButton('ENTER RAFFLE · MWK 500.00'));

    expect(toasts()).toEqual([['error', BALANCE_UNKNOWN_TEXT]]);
    expect(fakeRouter.push).not.toHaveBeenCalled();
    expect(screen.queryByRole('header', { name: 'Confirm Entry' })).toBeNull();
    // The press asks for the balance again.
    expect(asked()).toBe(before + 1);
  });
});

describe('a team raffle', () => {
  beforeEach(() => {
    setFakeAuth({ user: DEMO_MEMBER });
    // The reply repeats the raffle's own id, r2, and comes without a delay, so one press is enough
    // to finish the purchase.
    platformWith(DERBY, { 'POST /raffles/enter': ok({ ...PURCHASE_REPLY, raffleId: 'r2' }) });
  });

  // The radios show the names in capitals, while the sheet shows "Eagles" as the platform sent it.
  // The request carries neither: it sends the code "B" for the second side.
  it('asks for a side first, then enters RED as team "B"', async () => {
    await showDetails({ id: 'r2' });
    expect(screen.getByRole('header', { name: 'Choose Your Side' })).toBeOnTheScreen();
    await press(enterButton('SELECT TEAM'));
    expect(toasts()).toEqual([['error', 'Please select a team to enter this raffle.']]);
    expect(screen.queryByRole('header', { name: 'Confirm Entry' })).toBeNull();

    await press(screen.getByRole('radio', { name: 'EAGLES' }));
    expect(screen.getByRole('radio', { name: 'EAGLES' })).toBeChecked();
    await press(enterButton('ENTER RAFFLE · MWK 500.00'));
    expect(screen.getByLabelText('Team: Eagles')).toBeOnTheScreen();
    await press(enterButton('Confirm Entry'));

    expect(platform.bodies('POST /raffles/enter')).toEqual([
      expect.objectContaining({ raffleId: 'r2', numberOfEntries: 1, selectedTeam: 'B' }),
    ]);
  });

  // Choosing the other side replaces the first choice, so exactly one radio is checked and the
  // request carries only the last one.
  it('switches the chosen side without clearing it; BLUE goes out as "A"', async () => {
    await showDetails({ id: 'r2' });
    await press(screen.getByRole('radio', { name: 'EAGLES' }));
    await press(screen.getByRole('radio', { name: 'LIONS' }));
    expect(screen.getByRole('radio', { name: 'LIONS' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'EAGLES' })).not.toBeChecked();
    await press(enterButton('ENTER RAFFLE · MWK 500.00'));
    await press(enterButton('Confirm Entry'));
    expect(platform.bodies('POST /raffles/enter')).toEqual([
      expect.objectContaining({ selectedTeam: 'A' }),
    ]);
  });

  // One side has no name at all and the other an empty one. Both must fall back, or a radio would
  // have no label to read.
  it('names unnamed sides TEAM BLUE and TEAM RED', async () => {
    platformWith({ ...DERBY, teamA: undefined, teamB: '' });
    await showDetails({ id: 'r2' });
    expect(screen.getByRole('radio', { name: 'TEAM BLUE' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'TEAM RED' })).toBeOnTheScreen();
  });
});

// No user is set here: the shared reset leaves the session signed out, and platformWith still
// offers a balance, so a wallet request would show up in the list of those sent.
describe('a visitor', () => {
  beforeEach(() => platformWith(CASH));

  // The total of 1,500 is above the balance on offer, yet no toast appears: a visitor leaves for
  // checkout before any balance check. The count of 3 travels in the route as a string.
  it('makes no request of the wallet and goes to guest checkout with the count', async () => {
    await showDetails();
    await morePress();
    await morePress();
    await press(enterButton('ENTER RAFFLE · MWK 1,500.00'));

    expect(fakeRouter.push).toHaveBeenCalledWith({
      pathname: '/(platform)/raffle/[id]/checkout',
      params: { id: 'r1', quantity: '3' },
    });
    expect(platform.sent()).toEqual(['GET /raffles/r1']);
    expect(toasts()).toEqual([]);
  });

  // The button asks for a side, but the visitor test comes before the side test, so the press
  // leads to checkout without a toast. No side is passed along.
  it('goes to guest checkout in a team raffle without a side', async () => {
    platformWith(DERBY);
    await showDetails({ id: 'r2' });
    await press(enterButton('SELECT TEAM'));
    expect(fakeRouter.push).toHaveBeenCalledWith({
      pathname: '/(platform)/raffle/[id]/checkout',
      params: { id: 'r2', quantity: '1' },
    });
  });

  // The gift link sets the sheet's open state even for a visitor, so what keeps it hidden is the
  // session check made at each render.
  it('is sent to sign-in by "Gift a Ticket", and a gift link opens no sheet', async () => {
    await showDetails({ id: 'r1', gift: '1' });
    expect(screen.queryByRole('header', { name: 'Send Gift Entries' })).toBeNull();
    await press(screen.getByRole('button', { name: 'Gift a Ticket' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/(auth)/login');
    expect(screen.queryByRole('header', { name: 'Send Gift Entries' })).toBeNull();
    expect(platform.sent()).toEqual(['GET /raffles/r1']);
  });

  // Until the session is read, the screen cannot tell a member from a visitor. Acting early could
  // send a signed-in member to the login page.
  it('waits while the stored session is still being read', async () => {
    setFakeAuth({ isLoading: true });
    await showDetails();
    expect(enterButton('ENTER RAFFLE · MWK 500.00')).toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: 'Gift a Ticket' }));
    await settle(ONE_FRAME_MS);
    expect(fakeRouter.push).not.toHaveBeenCalled();
  });
});

describe('countdown and badge', () => {
  beforeEach(() => setFakeAuth({ user: DEMO_MEMBER }));

  // The boundary is exact: 86,400,000 ms left is still LIVE and 86,399,999 ms is ENDING SOON.
  // Without an end time a raffle does not run out, and a past one is ENDED although the status
  // here is ACTIVE.
  it.each([
    ['one day or more left', at(DAY_MS), 'LIVE'],
    ['one day less 1 ms left', at(DAY_MS - 1), 'ENDING SOON'],
    ['no end time', undefined, 'LIVE'],
    ['an end time in the past, whatever the status says', at(-1), 'ENDED'],
  ])('%s reads %s', async (_case, endTime, badge) => {
    platformWith({ ...CASH, endTime });
    await showDetails();
    expect(screen.getByTestId('raffle-badge')).toHaveTextContent(badge);
  });

  // The clock stops 2,499 ms in, 999 ms after the end, so the countdown has to notice it within
  // one second by itself, with no new request or press.
  it('turns to ENDED within a second of the end and drops the ticket card and the bar', async () => {
    platformWith({ ...CASH, endTime: at(1500) });
    await showDetails();
    expect(screen.getByTestId('raffle-badge')).toHaveTextContent('ENDING SOON');
    expect(screen.getByText('Tickets')).toBeOnTheScreen();
    expect(screen.getByTestId('details-bottom-bar')).toBeOnTheScreen();

    await settle(1500 + 999);
    expect(screen.getByTestId('raffle-badge')).toHaveTextContent('ENDED');
    expect(screen.queryByText('Tickets')).toBeNull();
    expect(screen.queryByTestId('details-bottom-bar')).toBeNull();
  });

  // Only the ticket card and the bar depend on the countdown. The sheet keeps its own open state,
  // so a member who is about to confirm does not lose it midway.
  it('keeps an open confirm sheet open when the end passes', async () => {
    platformWith({ ...CASH, endTime: at(1500) });
    await showDetails();
    await press(enterButton('ENTER RAFFLE · MWK 500.00'));
    await settle(3000);
    expect(screen.getByTestId('raffle-badge')).toHaveTextContent('ENDED');
    expect(screen.getByRole('header', { name: 'Confirm Entry' })).toBeOnTheScreen();
  });

  // The end time is still seven days away, and that alone decides: the badge and the enter button
  // ignore COMPLETED.
  it('a status that says the raffle is over does not close an open raffle', async () => {
    platformWith({ ...CASH, status: 'COMPLETED' });
    await showDetails();
    expect(screen.getByTestId('raffle-badge')).toHaveTextContent('LIVE');
    expect(enterButton('ENTER RAFFLE · MWK 500.00')).toBeOnTheScreen();
  });

  // Other timers may be running too, so the test compares the number before and after unmounting
  // instead of expecting zero.
  it('stops its timer with the screen', async () => {
    platformWith({ ...CASH, endTime: at(DAY_MS) });
    const view = await showDetails();
    const running = jest.getTimerCount();
    view.unmount();
    expect(jest.getTimerCount()).toBeLessThan(running);
  });
});

describe('ticket count and prizes', () => {
  beforeEach(() => setFakeAuth({ user: DEMO_MEMBER }));

  // A rule of 0 means no rule, not that no tickets may be bought, so it gives the same default of
  // 50 as an absent one.
  it.each([
    ['no rule', undefined, 50],
    ['a rule of 0', 0, 50],
    ['a rule of 3', 3, 3],
  ])('caps the count with %s at %s', async (_case, maxTicketsPerUser, cap) => {
    platformWith({ ...CASH, entryPrice: 0, rules: { maxTicketsPerUser } });
    await showDetails();
    // Starting from 1, cap + 2 presses would pass the cap by three if nothing stopped them: with a
    // cap of 3, five presses would give 6. The single step down to cap - 1 then shows that the
    // surplus presses were not stored behind the display.
    for (let i = 0; i < cap + 2; i += 1)
      fireEvent.press(screen.getByRole('button', { name: 'More tickets' }));
    await settle();
    expect(screen.getByTestId('ticket-count')).toHaveTextContent(String(cap));
    await press(screen.getByRole('button', { name: 'Fewer tickets' }));
    expect(screen.getByTestId('ticket-count')).toHaveTextContent(String(cap - 1));
  });

  // The count starts at 1, so the very first press on "Fewer tickets" is already at the lower
  // limit.
  it('never goes below one ticket', async () => {
    platformWith(CASH);
    await showDetails();
    await press(screen.getByRole('button', { name: 'Fewer tickets' }));
    expect(screen.getByTestId('ticket-count')).toHaveTextContent('1');
  });

  // A price that is not a number reads as 0, so the total is 0.00. A balance of 0 is not below 0,
  // and the same check that stops short balances lets it pass.
  it('lets a free entry through whatever the balance', async () => {
    platformWith({ ...CASH, entryPrice: 'free' }, { 'GET /wallet/balance': balanceReply(0) });
    await showDetails();
    await press(enterButton('ENTER RAFFLE · MWK 0.00'));
    expect(screen.getByRole('header', { name: 'Confirm Entry' })).toBeOnTheScreen();
  });

  // The amount comes as the string "100000" and is shown grouped and without decimals. The second
  // prize is sent with position 7, yet a row numbered #2 is expected, a position the prizes list
  // does not contain.
  it('shows the prize breakdown only when there are prizes', async () => {
    platformWith({
      ...CASH,
      prizeDistribution: [1, 2],
      prizes: [
        { position: 1, title: 'Grand', amount: '100000' },
        { position: 7, name: 'Late' },
      ],
    });
    await showDetails();
    expect(screen.getByRole('header', { name: 'Prize Breakdown' })).toBeOnTheScreen();
    expect(screen.getByText('Grand')).toBeOnTheScreen();
    expect(screen.getByText('MWK 100,000')).toBeOnTheScreen();
    expect(screen.getByText('#2')).toBeOnTheScreen();
  });

  it('leaves the breakdown out without prizes', async () => {
    platformWith(CASH);
    await showDetails();
    expect(screen.queryByRole('header', { name: 'Prize Breakdown' })).toBeNull();
  });
});

describe('views', () => {
  beforeEach(() => setFakeAuth({ user: DEMO_MEMBER }));

  // The reply takes 500 ms. At 400 ms the spinner must still be there, and at 600 ms the raffle
  // has taken its place.
  it('shows a spinner while the raffle loads, then the raffle', async () => {
    platformWith(CASH, { 'GET /raffles/r1': ok(CASH, 500) });
    await showDetails();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await settle(400);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await settle(200);
    expect(screen.getByText('Mega Cash')).toBeOnTheScreen();
  });

  // Three different causes lead to one view: a rejected request, the word "undefined" as an id,
  // which a link built from an unset value would carry, and a successful reply whose data is null.
  it.each([
    ['a failed fetch', { id: 'r1' }, failed(500, 'boom')],
    ['an id that names nothing', { id: 'undefined' }, ok(CASH)],
    ['a reply without a raffle', { id: 'r1' }, ok(null)],
  ])('%s shows "Failed to load raffle"', async (_case, params, reply) => {
    platformWith(CASH, { 'GET /raffles/r1': reply });
    await showDetails(params);
    expect(screen.getByText('Failed to load raffle')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /ENTER RAFFLE/ })).toBeNull();
  });

  // Setting new answers does not clear the list of requests, so a length of 2 means one for the
  // first load and one for the press. It also shows that the 404 was not retried by itself.
  it('loads a raffle that failed to load again on "Try Again"', async () => {
    platformWith(CASH, { 'GET /raffles/r1': failed(404, 'Raffle not found') });
    await showDetails();
    expect(screen.getByText('Failed to load raffle')).toBeOnTheScreen();

    platformWith(CASH);
    await press(screen.getByRole('button', { name: 'Try Again' }));
    await settle(100);
    expect(screen.getByText('Mega Cash')).toBeOnTheScreen();
    expect(platform.sent().filter((request) => request === 'GET /raffles/r1')).toHaveLength(2);
  });

  // Asking again cannot help when the id itself is unusable, so the message stands without a
  // button.
  it('offers no retry for an id that names nothing', async () => {
    platformWith(CASH);
    await showDetails({ id: 'undefined' });
    expect(screen.getByText('Failed to load raffle')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  // Left as it is, "a/../b" would be a path that resolves to /raffles/b, another raffle. Encoding
  // the slashes keeps it as one segment.
  it('asks the platform for an id exactly as given, encoded', async () => {
    platform.answer({
      'GET /raffles/a%2F..%2Fb': ok({ ...CASH, id: 'a/../b' }),
      'GET /wallet/balance': balanceReply(1000),
    });
    await showDetails({ id: 'a/../b' });
    expect(platform.sent()[0]).toBe('GET /raffles/a%2F..%2Fb');
  });

  // Tapping the backdrop clears the open state, which both removes the sheet and brings the bar
  // back.
  it('opens the gift sheet from a gift link for a member, and hides the bar under it', async () => {
    platformWith(CASH);
    await showDetails({ id: 'r1', gift: '1' });
    expect(screen.getByRole('header', { name: 'Send Gift Entries' })).toBeOnTheScreen();
    expect(screen.queryByTestId('details-bottom-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('gift-sheet-backdrop'));
    await settle();
    expect(screen.queryByRole('header', { name: 'Send Gift Entries' })).toBeNull();
    expect(screen.getByTestId('details-bottom-bar')).toBeOnTheScreen();
  });

  // The bar is hidden for two reasons here, the open sheet and the end time. Closing the sheet
  // removes only the first, so the bar stays away.
  it('opens the gift sheet on an ended raffle; after it closes no bar shows', async () => {
    platformWith({ ...CASH, endTime: at(-1000) });
    await showDetails({ id: 'r1', gift: '1' });
    expect(screen.getByRole('header', { name: 'Send Gift Entries' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('gift-sheet-backdrop'));
    await settle();
    expect(screen.queryByTestId('details-bottom-bar')).toBeNull();
  });

  it('opens the gift sheet from "Gift a Ticket"', async () => {
    platformWith(CASH);
    await showDetails();
    await press(screen.getByRole('button', { name: 'Gift a Ticket' }));
    expect(screen.getByRole('header', { name: 'Send Gift Entries' })).toBeOnTheScreen();
  });

  // Neither press is followed by a settle: the router calls are made directly in the press
  // handlers.
  it('goes back, and the bell opens the notifications', async () => {
    platformWith(CASH);
    await showDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeRouter.back).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/(tabs)/notifications');
  });
});

// The scaling is set up for the whole group, outside the test, so it is in force before the screen
// renders.
describe('the raffle with text at twice its size', () => {
  withTextScaledTo(2);

  // Finding a text only proves that it was rendered. The last check is the one about size: the
  // list of texts cut off at this scale has to be empty.
  it('keeps the prize, the total and both bottom bar labels whole', async () => {
    setFakeAuth({ user: DEMO_MEMBER });
    platformWith(CASH);
    await showDetails();
    expect(screen.getByText('MWK 2,000,000')).toBeOnTheScreen();
    expect(enterButton('ENTER RAFFLE · MWK 500.00')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Gift a Ticket' })).toBeOnTheScreen();
    expect(cutOffTexts()).toEqual([]);
  });
});
