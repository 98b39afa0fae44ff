/*
 * Exercises the guest checkout screen from the outside: it sets route parameters, scripts the
 * platform's replies, presses what a guest would press, and then checks the requests sent, the
 * toasts and the navigation. Much of it concerns payment: one request per attempt, and when a
 * repeated attempt must carry the same idempotency key. Replies have to be registered before the
 * press or render that triggers the request. Tests that press the pay button twice wait a frame in
 * between, unless the second press is meant to be ignored.
 */
import {
  act,
  deferred,
  failed,
  fakeRouter,
  fireEvent,
  flush,
  inTurn,
  ok,
  openWith,
  platform,
  refused,
  renderWithProviders,
  screen,
  unreachable,
  waitFor,
  type Reply,
} from '@/test-utils';
import { useToastStore } from '@/ui';

import { GuestCheckoutScreen, initialEntries } from './guest-checkout-screen';

/**
 * Serves both to script the reply and to look up what was sent, so the two always refer to the
 * same request.
 */
const COLLECT = 'POST /payments/guest-deposit';

/**
 * The price is a string here, while the collection body is expected to carry a numeric amount.
 */
const standard = {
  id: 'r1',
  title: 'Weekly Mega Jackpot',
  entryPrice: '500',
  status: 'ACTIVE',
  raffleType: 'WEEKLY',
};
/**
 * The type and the two team names differ from the standard raffle; the second team is expected to
 * go out as side "B".
 */
const team = {
  ...standard,
  id: 'r2',
  raffleType: 'BLUE_VS_RED',
  teamA: 'Flames',
  teamB: 'Bullets',
};

/**
 * Sets the route parameters and the raffle's reply before rendering, because the screen loads on
 * mount. Without a quantity the key is left out altogether, like a link that has none. The id is
 * encoded so that "a/b" matches the path GET /raffles/a%2Fb.
 */
function open(raffle: { id: string }, quantity?: string) {
  const { id } = raffle;
  openWith(quantity === undefined ? { id } : { id, quantity });
  platform.answer(`GET /raffles/${encodeURIComponent(id)}`, ok(raffle));
  return renderWithProviders(<GuestCheckoutScreen />);
}

/** A collection request that stays open until the test answers it. */
function holdCollection() {
  // The returned function resolves the reply inside act, so the state updates it causes are
  // applied before the test goes on.
  const held = deferred<Reply>();
  platform.answer(COLLECT, held.promise);
  return (reply: Reply) => act(async () => held.resolve(reply));
}

/** The collections asked for, as their bodies went out. */
const collections = () => platform.bodies(COLLECT) as Record<string, unknown>[];
/**
 * Keys in the order the requests went out, which lets a test compare one attempt with the next.
 */
const collectionKeys = () => collections().map((body) => body.idempotencyKey);

// The button takes one press a frame.
const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 32));
/**
 * Read from the store, not from the screen, so messages can be checked even after the screen has
 * been unmounted.
 */
const toasts = () => useToastStore.getState().toasts.map((toast) => toast.message);
const phoneField = () => screen.getByLabelText('Phone number');
/**
 * Matches both the idle and the busy label, so the same lookup finds the button before and during
 * a request.
 */
const payButton = () => screen.getByRole('button', { name: /^Pay MWK|Processing/ });

// The toast store outlives a single test, so messages left in it would be counted by the next one.
// In Jest, clearAllMocks forgets recorded calls but keeps configured return values.
beforeEach(() => {
  jest.clearAllMocks();
  useToastStore.setState({ toasts: [] });
});

// Missing, non-numeric and zero quantities become 1, and 5000 is capped at 999, so the form starts
// from a number of entries it can price.
describe('initialEntries', () => {
  it.each([
    ['4', 4],
    [undefined, 1],
    ['abc', 1],
    ['0', 1],
    ['5000', 999],
  ])('%p → %d', (quantity, expected) => {
    expect(initialEntries(quantity)).toBe(expected);
  });
});

describe('GuestCheckoutScreen', () => {
  // Payment stays disabled until the typed number identifies an operator. The nine digits are
  // entered without the leading zero.
  it.each([
    ['991234567', 'Airtel Money detected ✓'],
    ['889123456', 'TNM Mpamba detected ✓'],
  ])('detects the operator of %s and enables payment', async (digits, badge) => {
    open(standard);
    await screen.findByText('Weekly Mega Jackpot');
    expect(payButton()).toBeDisabled();
    fireEvent.changeText(phoneField(), digits);
    expect(screen.getByText(badge)).toBeOnTheScreen();
    expect(payButton()).toBeEnabled();
  });

  it('prices the entries and sends one guest collection for the total', async () => {
    open(standard, '3');
    await screen.findByText('3 entries × MWK 500');
    // Three entries at 500 make 1,500. The formatted total is expected in two places, while the
    // button uses a shorter form without decimals.
    expect(screen.getAllByText('MWK 1,500.00')).toHaveLength(2);
    fireEvent.changeText(phoneField(), '991234567');

    // Holding the reply keeps the first request open, so the second press arrives while it is
    // still running and must not produce another collection.
    const answer = holdCollection();
    fireEvent.press(screen.getByRole('button', { name: 'Pay MWK 1,500 Now' }));
    fireEvent.press(payButton());
    await flush();
    // The body carries the phone with a leading zero, whereas the address checked further down
    // carries the nine digits as typed.
    expect(collections()).toEqual([
      {
        phone: '0991234567',
        amount: 1500,
        provider: 'airtel',
        raffleId: 'r1',
        numberOfEntries: 3,
        idempotencyKey: expect.stringMatching(/^guest-\d{13}$/),
      },
    ]);
    // A guest has no session: the collection goes without one.
    expect(platform.requestsTo(COLLECT)[0].headers.Authorization).toBeUndefined();
    // The space and slash in the id show that it is escaped in the address: "GP 9/1" must appear
    // as GP%209%2F1.
    await answer(ok({ transactionId: 'GP 9/1' }));
    await waitFor(() =>
      expect(fakeRouter.push).toHaveBeenCalledWith(
        '/raffle/r1/guest-processing?transactionId=GP%209%2F1&phone=991234567&amount=1500&provider=airtel&raffleId=r1',
      ),
    );
  });

  // Checks that the missing choice stops the payment before any request, and that the chosen side
  // then reaches both the body and the processing address.
  it('asks for a side in a team raffle before sending anything', async () => {
    open(team);
    await screen.findByText('PREDICT WINNER');
    fireEvent.changeText(phoneField(), '991234567');
    fireEvent.press(payButton());
    expect(toasts()).toEqual(['Please select a team to continue']);
    expect(platform.sent(COLLECT)).toEqual([]);

    // This reply names its reference internalReference instead of transactionId, and the address
    // must still carry it as transactionId.
    platform.answer(COLLECT, ok({ internalReference: 'IR-1' }));
    fireEvent.press(screen.getByRole('radio', { name: /Bullets/ }));
    // The rejected press already used up this frame, so the next one has to wait.
    await nextFrame();
    fireEvent.press(payButton());
    await waitFor(() =>
      expect(fakeRouter.push).toHaveBeenCalledWith(
        expect.stringMatching(/transactionId=IR-1&.*&team=B$/),
      ),
    );
    expect(collections()).toEqual([
      expect.objectContaining({ raffleId: 'r2', numberOfEntries: 1, selectedTeam: 'B' }),
    ]);
  });

  // A refusal must leave the phone number and entry count as they were, so the guest can try again
  // without typing them anew.
  it('keeps the form after a refusal and shows the server message', async () => {
    open(standard, '2');
    await screen.findByText('2 entries × MWK 500');
    fireEvent.changeText(phoneField(), '889123456');
    platform.answer(COLLECT, refused('Daily limit reached', 'LIMIT'));
    fireEvent.press(payButton());
    await waitFor(() => expect(toasts()).toEqual(['Daily limit reached']));
    await nextFrame();
    expect(phoneField().props.value).toBe('889123456');
    expect(screen.getByText('2 entries × MWK 500')).toBeOnTheScreen();
    expect(fakeRouter.push).not.toHaveBeenCalled();

    // A refusal without a message of its own must produce the screen's fallback text.
    platform.answer(COLLECT, refused());
    fireEvent.press(payButton());
    await waitFor(() => expect(toasts()).toContain('Failed to process payment'));
    expect(collections()).toHaveLength(2);
  });

  // The boolean says whether the second attempt must reuse the first key. With no answer, a 500 or
  // an unreadable body, the payment may have gone through, so the same key lets the server
  // recognise a repeat. A clear refusal settles the attempt, even inside a 2xx answer, so the next
  // one gets a new key.
  it.each<[string, boolean, Reply]>([
    ['no answer', true, unreachable()],
    ['a 500', true, failed(500, 'Server fault', 'INTERNAL_ERROR')],
    ['an answer that is not the platform envelope', true, { body: '<html>portal</html>' }],
    ['a refusal', false, failed(422, 'Daily limit', 'LIMIT')],
    ['a refusal in a 2xx answer', false, refused('No')],
  ])('after %s, paying again reuses the collection key: %s', async (_case, reused, first) => {
    open(standard, '2');
    await screen.findByText('2 entries × MWK 500');
    fireEvent.changeText(phoneField(), '889123456');
    platform.answer(COLLECT, inTurn(first, ok({ transactionId: 'GP-1' })));
    fireEvent.press(payButton());
    // The toast marks the end of the first attempt; pressing again before it would test the
    // double-press rule instead.
    await waitFor(() => expect(toasts()).toHaveLength(1));
    await nextFrame();
    fireEvent.press(payButton());
    await waitFor(() => expect(fakeRouter.push).toHaveBeenCalledTimes(1));
    const keys = collectionKeys();
    expect(keys).toHaveLength(2);
    expect(keys[1] === keys[0]).toBe(reused);
  });

  // Three payments give three keys. The first has an unknown outcome, but leaving the screen drops
  // its key; the second starts on a new visit; the third follows a success on that same visit.
  it('gives a payment after a settled one, or on a new visit, a new key', async () => {
    open(standard, '2');
    await screen.findByText('2 entries × MWK 500');
    fireEvent.changeText(phoneField(), '889123456');
    platform.answer(COLLECT, unreachable());
    fireEvent.press(payButton());
    await waitFor(() => expect(toasts()).toHaveLength(1));
    screen.unmount();

    open(standard, '2');
    await screen.findByText('2 entries × MWK 500');
    fireEvent.changeText(phoneField(), '889123456');
    platform.answer(COLLECT, ok({ transactionId: 'GP-1' }));
    fireEvent.press(payButton());
    await waitFor(() => expect(fakeRouter.push).toHaveBeenCalledTimes(1));
    // The router is a fake, so the screen is still there after the push and can take another
    // payment.
    await nextFrame();
    fireEvent.press(payButton());
    await waitFor(() => expect(fakeRouter.push).toHaveBeenCalledTimes(2));
    const keys = collectionKeys();
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(3);
  });

  it('shows a raffle that cannot be loaded as a failure, with no payment, and loads it again', async () => {
    // Does not use open, which would script a successful load.
    openWith({ id: 'r1' });
    platform.answer('GET /raffles/r1', failed(404, 'Raffle not found', 'NOT_FOUND'));
    renderWithProviders(<GuestCheckoutScreen />);
    expect(await screen.findByText('Failed to load raffle')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Pay MWK/ })).toBeNull();
    expect(screen.queryByLabelText('Phone number')).toBeNull();

    platform.answer('GET /raffles/r1', ok(standard));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Weekly Mega Jackpot')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pay MWK 500 Now' })).toBeOnTheScreen();
  });

  // The id here is the text "undefined", not a missing value. It must be turned down before any
  // request is made, and a retry would have nothing to load.
  it('shows an id that names nothing as a failure without a retry', async () => {
    openWith({ id: 'undefined' });
    renderWithProviders(<GuestCheckoutScreen />);
    expect(await screen.findByText('Failed to load raffle')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pay MWK/ })).toBeNull();
    expect(platform.sent()).toEqual([]);
  });

  it.each([
    ['a collection accepted', ok({ transactionId: 'GP-1' })],
    ['a refusal', refused('Daily limit reached', 'LIMIT')],
  ])(
    'neither navigates nor toasts for %s that arrives after the screen closed',
    async (_case, reply) => {
      const view = open(standard);
      await screen.findByText('Weekly Mega Jackpot');
      fireEvent.changeText(phoneField(), '991234567');
      const answer = holdCollection();
      fireEvent.press(payButton());
      await flush();
      expect(platform.sent(COLLECT)).toHaveLength(1);

      // The screen has to close after the request is sent and before the reply arrives; answering
      // first would only repeat the ordinary flow.
      view.unmount();
      await answer(reply);
      expect(fakeRouter.push).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
    },
  );

  // Going back is ignored while the request is open, since the guest would otherwise miss its
  // outcome. Once the refusal arrives, the same button works again.
  it('keeps the guest on the screen while the collection request runs', async () => {
    open(standard);
    await screen.findByText('Weekly Mega Jackpot');
    fireEvent.changeText(phoneField(), '991234567');
    const answer = holdCollection();
    fireEvent.press(payButton());

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeRouter.back).not.toHaveBeenCalled();
    expect(fakeRouter.replace).not.toHaveBeenCalled();

    await answer(refused('Daily limit reached', 'LIMIT'));
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeRouter.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['r1', '/raffle/r1/details'],
    ['a/b', '/raffle/a%2Fb/details'],
  ])('goes back to the details of %s when opened from a link', async (id, details) => {
    // Stands for a screen opened from a link, with no history behind it, so back has to replace
    // the route with the raffle's details. The "a/b" case checks that the id is escaped in that
    // address.
    fakeRouter.canGoBack.mockReturnValue(false);
    open({ ...standard, id });
    await screen.findByText('Weekly Mega Jackpot');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeRouter.back).not.toHaveBeenCalled();
    expect(fakeRouter.replace).toHaveBeenCalledWith(details);
  });
});
