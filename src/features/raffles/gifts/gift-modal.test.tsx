/*
 * Drives the gift sheet through its rendered screen, from recipient search to review, sending and
 * closing, against a fake platform that answers by route. Time runs on a fake clock, so a delayed
 * reply lands when a test advances it with `settle`. The answers are set up before the sheet is
 * shown, because the sheet starts loading the wallet as soon as it is rendered for a member.
 * Outcomes are judged by what is on screen, by the recorded requests and by the toasts in their
 * store.
 */
import type { RecordedRequest } from '@/api/services/recording-transport';
import { DEMO_MEMBER, resetFakeAuth, setFakeAuth } from '@/testing/fake-session';
import { useUserStore } from '@/shared/user-store';
import {
  act,
  type Answers,
  failed,
  fireEvent,
  ok,
  platform,
  renderWithProviders,
  screen,
} from '@/test-utils';
import { useToastStore } from '@/ui';

import { GiftModal, type GiftModalProps } from './gift-modal';

// Jest lifts this call above the imports, so the sheet loads with the fake session already in
// place. It is the same module `setFakeAuth` comes from, so what a test sets there is what the
// sheet's `useAuth` reads.
jest.mock('@/session/auth-context', () => jest.requireActual('@/testing/fake-session'));

/**
 * Shorter than the 200 ms the default gift reply takes, so a test can look at the sheet while the
 * request is still under way.
 */
const ONE_FRAME_MS = 16;

/**
 * The first two users share the beginning of their names, so one search finds both and a pick has
 * to tell them apart.
 */
const THOKO = { id: 'u-2', firstName: 'Thoko', lastName: 'Phiri', phone: '0888123456' };
const THOMAS = { id: 'u-3', firstName: 'Thomas', lastName: 'Banda', phone: '0999765432' };
const CHIKU = { id: 'u-4', firstName: 'Chiku', lastName: 'Mwale', phone: '0991112223' };

/**
 * Serves both as a key of the answer table and as the filter for `platform.bodies`; the "r1" in it
 * must match the `raffleId` that `showSheet` passes.
 */
const GIFT_ROUTE = 'POST /raffles/r1/entries/gift';

/** Search replies per typed text, each after its own delay on the fake clock. */
function searchAnswers(table: Record<string, { users: unknown[]; delay?: number }>) {
  return (request: RecordedRequest) => {
    // The recorded URL is a bare path with a query, which `URL` cannot parse without a base. The
    // base is used for parsing alone.
    const q = new URL(request.url, 'http://127.0.0.1').searchParams.get('q') ?? '';
    // A text missing from the table finds no users, instead of failing the request.
    const found = table[q] ?? { users: [] };
    return ok(found.users, found.delay);
  };
}

/**
 * `extra` is spread last, so a test can replace one route and keep the others. By default the
 * balance is 3000 and the gift reply takes 200 ms.
 */
function serveGift(extra: Answers = {}) {
  platform.answer({
    'GET /wallet/balance': ok({ balance: 3000, availableBalance: 3000 }),
    'GET /users/search': searchAnswers({ th: { users: [THOKO, THOMAS] } }),
    [GIFT_ROUTE]: ok({ giftId: 'gft-1' }, 200),
    ...extra,
  });
}

const onClose = jest.fn();

/**
 * The defaults describe a standard raffle at 500 per ticket with at most 5 entries, and a test
 * overrides just what it is about.
 */
function showSheet(props: Partial<GiftModalProps> = {}) {
  const all: GiftModalProps = {
    visible: true,
    onClose,
    raffleId: 'r1',
    raffleTitle: 'Mega Cash',
    ticketPrice: 500,
    maxTickets: 5,
    raffleType: 'STANDARD',
    ...props,
  };
  const view = renderWithProviders(<GiftModal {...all} />);
  return {
    ...view,
    // Changes are laid over the props of the first render, not over those of the previous
    // rerender, so they do not add up from call to call.
    rerenderWith: (changes: Partial<GiftModalProps>) =>
      view.rerender(<GiftModal {...all} {...changes} />),
  };
}

/**
 * The async variant lets promise callbacks run between timers, and `act` applies the resulting
 * state before the next expectation. With 0 it is enough for replies that have no delay.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(ONE_FRAME_MS);
}

const recipientField = () => screen.getByLabelText('Recipient');
const noteField = () => screen.getByLabelText('Message (optional)');
const type = (text: string) => fireEvent.changeText(recipientField(), text);
/**
 * Result rows are told from the sheet's other buttons by a label that ends in a comma and a number
 * starting with 0. The container is checked first because `getAllByRole` throws when it finds
 * nothing.
 */
const resultNames = () =>
  screen.queryByTestId('recipient-results')
    ? screen.getAllByRole('button', { name: /, 0\d+$/ }).map((row) => row.props.accessibilityLabel)
    : [];

/**
 * Reduced to type and message, so a test can compare the whole list, order included.
 */
function toasts() {
  return useToastStore.getState().toasts.map((toast) => [toast.type, toast.message]);
}

/**
 * Needs the form step, a signed-in member and an answer for "th" that contains this user.
 */
async function pickThoko() {
  type('th');
  await settle();
  await press('Thoko Phiri, 0888123456');
}

// The session and both stores live in modules and outlast a rendered sheet, so each test starts by
// putting them back. The member is set after the reset, which would otherwise remove it.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAuth();
  setFakeAuth({ user: DEMO_MEMBER });
  useUserStore.getState().reset();
  useToastStore.setState({ toasts: [] });
  onClose.mockClear();
});
// Leftover timers are dropped while the fake clock is still installed, so none of them reaches the
// next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('recipient search', () => {
  it('sends nothing under two characters and one search per change from two on', async () => {
    serveGift();
    showSheet();
    type('t');
    await settle();
    expect(platform.sent().filter((line) => line.startsWith('GET /users/search'))).toEqual([]);
    type('th');
    await settle();
    expect(platform.sent()).toContain('GET /users/search?q=th');
    expect(resultNames()).toEqual(['Thoko Phiri, 0888123456', 'Thomas Banda, 0999765432']);
  });

  // The reply to "ch" is due at 500 ms and the one to "chi" at 100 ms. The older reply holds one
  // user more, so if it replaced the newer one at 500 ms, the second expectation would see two
  // names.
  it('shows the users found for the latest text when an older reply arrives last', async () => {
    serveGift({
      'GET /users/search': searchAnswers({
        ch: { users: [THOKO, CHIKU], delay: 500 },
        chi: { users: [CHIKU], delay: 100 },
      }),
    });
    showSheet();
    type('ch');
    type('chi');
    await settle(100);
    expect(resultNames()).toEqual(['Chiku Mwale, 0991112223']);
    await settle(400);
    expect(resultNames()).toEqual(['Chiku Mwale, 0991112223']);
  });

  // The reply to "ch" is due at 300 ms, when the text is already down to one character, so it must
  // not open the list.
  it('stays empty and hidden when the text is cut below two characters before the reply', async () => {
    serveGift({ 'GET /users/search': searchAnswers({ ch: { users: [CHIKU], delay: 300 } }) });
    showSheet();
    type('ch');
    type('c');
    await settle(300);
    expect(screen.queryByTestId('recipient-results')).toBeNull();
  });

  // The pressed row comes from the finished "th" search, while "tho" is still waiting. The press
  // lets 16 ms pass and `settle` another 300, which takes the clock beyond that reply.
  it('keeps the list hidden when a recipient is picked while a search is under way', async () => {
    serveGift({
      'GET /users/search': searchAnswers({
        th: { users: [THOKO, THOMAS] },
        tho: { users: [THOKO, THOMAS], delay: 300 },
      }),
    });
    showSheet();
    type('th');
    await settle();
    type('tho');
    await press('Thoko Phiri, 0888123456');
    await settle(300);
    expect(screen.queryByTestId('recipient-results')).toBeNull();
    expect(recipientField()).toHaveDisplayValue('Thoko Phiri');
    expect(screen.getByText('Thoko Phiri (0888123456)')).toBeOnTheScreen();
  });

  // A failed search stays quiet: the list is missing, just as when nobody is found, and no toast
  // appears.
  it('shows nothing for an empty or failed search and keeps the text', async () => {
    serveGift({ 'GET /users/search': failed(500, 'Search is down') });
    showSheet();
    type('zz');
    await settle();
    expect(screen.queryByTestId('recipient-results')).toBeNull();
    expect(recipientField()).toHaveDisplayValue('zz');
    expect(toasts()).toEqual([]);
  });

  // The check mark in the field doubles as the clear button and is found by its accessibility
  // label.
  it('clears a pick with the check mark, and a new text searches again', async () => {
    serveGift();
    showSheet();
    await pickThoko();
    await press('Clear recipient');
    expect(recipientField()).toHaveDisplayValue('');
    expect(screen.queryByText('Thoko Phiri (0888123456)')).toBeNull();
    type('th');
    await settle();
    expect(resultNames()).toHaveLength(2);
  });

  // `resetFakeAuth` undoes the member set in `beforeEach`. The list of requests must be empty
  // altogether, so the wallet balance may not be asked for either.
  it('sends no search for a visitor', async () => {
    resetFakeAuth();
    serveGift();
    showSheet();
    type('th');
    await settle();
    expect(platform.sent()).toEqual([]);
  });
});

describe('the form', () => {
  // One press raises the quantity to 2, and 2 × 500 gives the total of 1,000.00. The price per
  // ticket is shown without decimals, the total with two.
  it('shows the raffle, the price and the total', async () => {
    serveGift();
    showSheet();
    await settle();
    expect(screen.getByRole('header', { name: 'Send Gift Entries' })).toBeOnTheScreen();
    expect(screen.getByText('Mega Cash')).toBeOnTheScreen();
    expect(screen.getByText('MWK 500 per ticket')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(screen.getByLabelText('Total Cost: MWK 1,000.00')).toBeOnTheScreen();
    expect(screen.queryByText('Select Team')).toBeNull();
  });

  // `fireEvent.changeText` hands the text straight to the handler and does not apply the field's
  // `maxLength`, so this checks the cut made in the handler itself.
  it('keeps the first 200 characters of a pasted note', async () => {
    serveGift();
    showSheet();
    fireEvent.changeText(noteField(), 'x'.repeat(250));
    expect(noteField()).toHaveDisplayValue('x'.repeat(200));
    expect(screen.getByText('200/200')).toBeOnTheScreen();
  });

  it('stops the quantity at the most entries allowed', async () => {
    serveGift();
    showSheet({ maxTickets: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(screen.getByRole('button', { name: 'Increase quantity' })).toBeDisabled();
  });

  // The first review has no recipient and the second has one but no side, so the two toasts show
  // the order of the checks. The empty `teamB` also shows that a blank name falls back to "Team
  // Red".
  it('checks recipient, then team, before the review, in that order', async () => {
    serveGift();
    showSheet({ raffleType: 'BLUE_VS_RED', teamA: 'Lions', teamB: '' });
    expect(screen.getByText('Select Team')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Team Red' })).toBeOnTheScreen();
    await press('Review Gift');
    await pickThoko();
    await press('Review Gift');
    expect(toasts()).toEqual([
      ['error', 'Please select a recipient'],
      ['error', 'Please select a team'],
    ]);
    expect(screen.getByRole('header', { name: 'Send Gift Entries' })).toBeOnTheScreen();
    expect(recipientField()).toHaveDisplayValue('Thoko Phiri');
  });
});

describe('review and send', () => {
  // Leads to the review with a quantity of 2, a total of 1,000. The default note has blanks at
  // both ends so that trimming can be seen.
  async function reviewGift(note = '  Happy birthday!  ') {
    await pickThoko();
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.changeText(noteField(), note);
    await press('Review Gift');
  }

  it('reviews and sends the gift of a standard raffle with the trimmed note and no side', async () => {
    serveGift();
    showSheet();
    await reviewGift();

    expect(screen.getByRole('header', { name: 'Confirm Gift' })).toBeOnTheScreen();
    expect(screen.getByLabelText('To: Thoko Phiri')).toBeOnTheScreen();
    expect(screen.getByLabelText('Raffle: Mega Cash')).toBeOnTheScreen();
    expect(screen.getByLabelText('2 entries × MWK 500: MWK 1,000.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Message: Happy birthday!')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total Cost: MWK 1,000.00')).toBeOnTheScreen();
    // The balance of 3000 less 2 × 500.
    expect(screen.getByLabelText('Balance After: MWK 2,000.00')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Team:/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Send Gift' }));
    await settle(ONE_FRAME_MS);
    // At this point 16 ms of the 200 ms reply have passed, so the gift is still being sent.
    expect(screen.getByRole('button', { name: 'Send Gift' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    await settle(200);

    expect(platform.bodies(GIFT_ROUTE)).toEqual([
      { recipientUserId: 'u-2', quantity: 2, message: 'Happy birthday!' },
    ]);
    expect(toasts()).toEqual([['success', 'Gift sent to Thoko Phiri! 🎁']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // "Lions" is `teamA`, the blue side, so the request carries "A" and not the name. The quantity
  // stays at 1, which also covers the singular "1 entry".
  it('sends the side of a team raffle as its code', async () => {
    serveGift();
    showSheet({ raffleType: 'BLUE_VS_RED', teamA: 'Lions', teamB: 'Eagles' });
    await pickThoko();
    fireEvent.press(screen.getByRole('radio', { name: 'Lions' }));
    await press('Review Gift');
    expect(screen.getByLabelText('Team: Lions')).toBeOnTheScreen();
    expect(screen.getByLabelText('1 entry × MWK 500: MWK 500.00')).toBeOnTheScreen();
    await press('Send Gift');
    await settle(200);
    expect(platform.bodies(GIFT_ROUTE)).toEqual([
      { recipientUserId: 'u-2', quantity: 1, selectedTeam: 'A' },
    ]);
  });

  it('leaves out a note of blanks only', async () => {
    serveGift();
    showSheet();
    await reviewGift('   ');
    expect(screen.queryByLabelText(/^Message:/)).toBeNull();
    await press('Send Gift');
    await settle(200);
    expect(platform.bodies(GIFT_ROUTE)).toEqual([{ recipientUserId: 'u-2', quantity: 2 }]);
  });

  // 300 less 1,000 gives -700. The sheet shows the shortfall but leaves accepting or refusing the
  // gift to the server.
  it('shows a negative balance after the gift and still sends it', async () => {
    serveGift({ 'GET /wallet/balance': ok({ balance: 300 }) });
    showSheet();
    await reviewGift();
    expect(screen.getByLabelText('Balance After: MWK -700.00')).toBeOnTheScreen();
    await press('Send Gift');
    await settle(200);
    expect(platform.bodies(GIFT_ROUTE)).toHaveLength(1);
  });

  // A dash keeps "not known" apart from a balance of 0, which would have read as -1,000.
  it('does not show a balance it could not load as a figure', async () => {
    serveGift({ 'GET /wallet/balance': failed(500, 'Wallet is down') });
    showSheet();
    await reviewGift();
    expect(screen.getByLabelText('Balance After: —')).toBeOnTheScreen();
  });

  // No time passes on the fake clock between the presses and the reply takes 200 ms, so the second
  // press falls while the first gift is under way.
  it('sends one gift for a double tap', async () => {
    serveGift();
    showSheet();
    await reviewGift();
    const send = screen.getByRole('button', { name: 'Send Gift' });
    fireEvent.press(send);
    fireEvent.press(send);
    await settle(300);
    expect(platform.bodies(GIFT_ROUTE)).toHaveLength(1);
  });

  // The cases differ in where the refusal shows: in the HTTP status, in the body of a successful
  // status, or in a body without any message, where the sheet's own text has to step in.
  it.each([
    [
      'an error answer',
      failed(400, 'You cannot send a gift to yourself'),
      'You cannot send a gift to yourself',
    ],
    [
      'a 2xx whose success is false',
      { body: { success: false, error: { code: 'LIMIT', message: 'Gift limit reached' } } },
      'Gift limit reached',
    ],
    ['a refusal without a message', { body: { success: false } }, 'Failed to send gift'],
  ])('%s is a failure that keeps every input', async (_case, reply, message) => {
    serveGift({ [GIFT_ROUTE]: reply });
    showSheet();
    await reviewGift();
    await press('Send Gift');
    await settle();

    expect(toasts()).toEqual([['error', message]]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Send Gift Entries' })).toBeOnTheScreen();
    expect(recipientField()).toHaveDisplayValue('Thoko Phiri');
    expect(screen.getByLabelText('Quantity 2')).toBeOnTheScreen();
    // The field still holds the note as it was typed; trimming applies to what is reviewed and
    // sent.
    expect(noteField()).toHaveDisplayValue('  Happy birthday!  ');
  });

  it('"Back" returns to the form with every input kept', async () => {
    serveGift();
    showSheet();
    await reviewGift();
    await press('Back');
    expect(recipientField()).toHaveDisplayValue('Thoko Phiri');
    expect(screen.getByLabelText('Quantity 2')).toBeOnTheScreen();
  });
});

describe('closing', () => {
  // `requestClose` is the event the Android back button raises on a modal. It is ignored during
  // sending, and the single `onClose` afterwards comes from the successful reply.
  it('cannot be dismissed while the gift is being sent', async () => {
    serveGift();
    showSheet();
    await pickThoko();
    await press('Review Gift');
    fireEvent.press(screen.getByRole('button', { name: 'Send Gift' }));
    await settle(ONE_FRAME_MS);
    fireEvent(screen.getByTestId('gift-sheet-modal'), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
    await settle(200);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The sheet is hidden and shown again without being unmounted, so its state survives. The empty
  // form therefore proves that closing reset the fields.
  it('empties itself when closed from the review, so it opens again on an empty form', async () => {
    serveGift();
    const sheet = showSheet();
    await pickThoko();
    fireEvent.changeText(noteField(), 'Hi');
    await press('Review Gift');
    fireEvent.press(screen.getByTestId('gift-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);

    sheet.rerenderWith({ visible: false });
    sheet.rerenderWith({ visible: true });
    expect(screen.getByRole('header', { name: 'Send Gift Entries' })).toBeOnTheScreen();
    expect(recipientField()).toHaveDisplayValue('');
    expect(noteField()).toHaveDisplayValue('');
    expect(screen.getByLabelText('Quantity 1')).toBeOnTheScreen();
  });
});
