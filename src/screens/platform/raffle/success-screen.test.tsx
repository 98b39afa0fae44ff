/*
 * Renders the confirmation screen against a faked platform and checks what it shows and where its
 * buttons lead. A test normally puts a receipt in memory first, then opens the screen with address
 * parameters that may or may not match it. The cards are read back through their accessibility
 * labels, which carry both ticket number and draw date. Raffle data comes from the faked request,
 * so missing titles, bad dates and failed loads are varied apart from the receipt.
 */
import * as v from 'valibot';

import { purchaseReplySchema } from '@/api/schemas/raffle';
import {
  forgetPurchaseReceipt,
  holdPurchaseReceipt,
  toPurchaseReceipt,
} from '@/features/raffles/details/purchase-result';
import { flush } from '@/features/raffles/raffle-test-kit';
import type { Raffle } from '@/features/raffles/raffle-types';
import {
  act,
  failed,
  fakeRouter,
  fireEvent,
  ok,
  openWith,
  platform,
  renderWithProviders,
  screen,
} from '@/test-utils';
import { formatDate } from '@/ui';

import { EARLIER_PURCHASE_TEXT, NO_RECEIPT_TEXT, SuccessScreen } from './success-screen';

const DRAW = '2025-07-04T18:00:00.000Z';
const RAFFLE: Raffle = { id: 'r1', title: 'Mega Cash', drawTime: DRAW };

/**
 * The answer and the parameters have to be set before rendering, because the screen reads both on
 * its first render. The flush inside act lets the raffle request settle, so assertions see the
 * loaded state.
 */
async function showConfirmation(
  params: Record<string, string | undefined>,
  raffle: unknown = RAFFLE,
) {
  platform.answer({ 'GET /raffles/r1': ok(raffle) });
  openWith(params);
  renderWithProviders(<SuccessScreen />);
  await act(flush);
}

/**
 * The reply goes through the purchase schema first, so a receipt is built from parsed data and a
 * malformed reply fails the test here.
 */
function bought(tickets: number, reply: unknown) {
  holdPurchaseReceipt(toPurchaseReceipt('r1', tickets, v.parse(purchaseReplySchema, reply)));
}

/**
 * queryAll returns an empty list when no card is drawn, which lets a test compare with [] where
 * getAll would throw.
 */
const ticketTexts = () =>
  screen.queryAllByTestId('entry-ticket').map((ticket) => ticket.props.accessibilityLabel);

beforeEach(() => {
  // The receipt lives outside the component, so one left by an earlier test could otherwise match
  // the next test's address.
  forgetPurchaseReceipt();
});

describe('SuccessScreen', () => {
  it('shows one card per entry with the ticket numbers the platform assigned', async () => {
    bought(2, { numberOfEntries: 2, ticketNumbers: [1041, 1042] });
    await showConfirmation({ id: 'r1', quantity: '2' });

    expect(screen.getByRole('header', { name: 'Entry Confirmed' })).toBeOnTheScreen();
    expect(screen.getByText("You're in!")).toBeOnTheScreen();
    expect(screen.getByText('Your entries have been successfully placed.')).toBeOnTheScreen();
    expect(screen.getByText('DIGITAL TICKETS (2)')).toBeOnTheScreen();
    expect(screen.getByText('Mega Cash')).toBeOnTheScreen();
    const date = formatDate(DRAW);
    expect(ticketTexts()).toEqual([
      `Ticket ID #1041, draw date ${date}`,
      `Ticket ID #1042, draw date ${date}`,
    ]);
    expect(screen.getByText('SECURE TRANSACTION · MALAWI GAMING BOARD LICENSED')).toBeOnTheScreen();
    // One read of the raffle is the whole traffic: showing the confirmation sends no second
    // purchase.
    expect(platform.sent()).toEqual(['GET /raffles/r1']);
  });

  it("says a replayed answer is the earlier purchase, with that purchase's tickets", async () => {
    // The last argument marks the receipt as earlier, which swaps the success sentence for the
    // earlier-purchase text.
    holdPurchaseReceipt(toPurchaseReceipt('r1', 1, { ticketNumbers: [1041] }, true));
    await showConfirmation({ id: 'r1', quantity: '1' });

    expect(screen.getByText(EARLIER_PURCHASE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Your entries have been successfully placed.')).toBeNull();
    expect(ticketTexts()).toEqual([`Ticket ID #1041, draw date ${formatDate(DRAW)}`]);
  });

  it('shows the entries without made-up numbers when the reply carries none', async () => {
    // Three tickets were asked for and no numbers came back, so the count of cards comes from the
    // first argument.
    bought(3, { entryId: 'ent-1' });
    await showConfirmation({ id: 'r1', quantity: '3' });
    expect(screen.getByText('DIGITAL TICKETS (3)')).toBeOnTheScreen();
    expect(ticketTexts()).toEqual(
      Array(3).fill(`Ticket ID See My Tickets, draw date ${formatDate(DRAW)}`),
    );
  });

  it.each([
    ['a quantity nobody bought', { id: 'r1', quantity: '1000000' }],
    ['another raffle', { id: 'r9', quantity: '2' }],
    ['no quantity', { id: 'r1' }],
  ])('draws no ticket for an address with %s', async (_case, params) => {
    platform.answer('GET /raffles/r9', failed(404, 'Raffle not found', 'NOT_FOUND'));
    // The receipt held is for r1 with two tickets, so each address above differs from it in raffle
    // or quantity, or leaves the quantity out.
    bought(2, { ticketNumbers: [7, 8] });
    await showConfirmation(params);
    expect(ticketTexts()).toEqual([]);
    expect(screen.getByText('DIGITAL TICKETS')).toBeOnTheScreen();
    expect(screen.getByText(NO_RECEIPT_TEXT)).toBeOnTheScreen();
  });

  it.each([
    ['without a draw time', { id: 'r1', title: 'Mega Cash' }, 'Mega Cash', 'TBD'],
    [
      'with an unreadable draw time',
      { id: 'r1', title: 'Mega Cash', drawTime: 'soon' },
      'Mega Cash',
      '-',
    ],
    ['with an empty title', { id: 'r1', title: '', drawTime: DRAW }, '', formatDate(DRAW)],
    ['without a title', { id: 'r1' }, 'IRVO Raffle', 'TBD'],
  ])('a raffle %s', async (_case, raffle, name, date) => {
    bought(1, { ticketNumbers: [5000] });
    await showConfirmation({ id: 'r1', quantity: '1' }, raffle);
    expect(ticketTexts()).toEqual([`Ticket ID #5000, draw date ${date}`]);
    // An empty title is kept as it is, so that row checks that the fallback name stays away.
    if (name) expect(screen.getByText(name)).toBeOnTheScreen();
    else expect(screen.queryByText('IRVO Raffle')).toBeNull();
  });

  it('names the raffle "IRVO Raffle" and the draw "TBD" when the raffle fails to load', async () => {
    bought(1, { ticketNumbers: [5000] });
    // The answer is set by hand because showConfirmation would register a successful one. The
    // ticket number still appears, since it comes from the receipt and not from the raffle.
    platform.answer({ 'GET /raffles/r1': failed(500, 'down') });
    openWith({ id: 'r1', quantity: '1' });
    renderWithProviders(<SuccessScreen />);
    await act(flush);
    expect(screen.getByText('IRVO Raffle')).toBeOnTheScreen();
    expect(ticketTexts()).toEqual(['Ticket ID #5000, draw date TBD']);
  });

  it('replaces itself with my tickets or home, and goes back to the details', async () => {
    // No receipt is held here: the buttons have to work without one.
    await showConfirmation({ id: 'r1', quantity: '1' });
    fireEvent.press(screen.getByRole('button', { name: 'View My Tickets' }));
    expect(fakeRouter.replace).toHaveBeenLastCalledWith('/(platform)/raffle/my-tickets');
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(fakeRouter.replace).toHaveBeenLastCalledWith('/(tabs)');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeRouter.back).toHaveBeenCalled();
  });
});
