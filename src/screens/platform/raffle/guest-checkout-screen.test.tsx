import { rememberStatus } from '@/api/failure-status';
import { apiClient } from '@/session/api';
import {
  act,
  fakeRouter,
  fireEvent,
  openWith,
  renderWithProviders,
  screen,
  waitFor,
} from '@/test-utils';
import { useToastStore } from '@/ui';

import { GuestCheckoutScreen, initialEntries } from './guest-checkout-screen';

jest.mock('@/session/api', () => {
  const replies = { guestDeposit: jest.fn() };
  const { paymentServiceOver } = jest.requireActual('@/testing/payment-replies');
  return {
    replies,
    apiClient: { raffle: { getRaffle: jest.fn() }, payment: paymentServiceOver(replies) },
  };
});

const getRaffle = jest.mocked(apiClient.raffle.getRaffle);
// The platform's reply bodies, read by the real payment service.
const guestDeposit = jest.requireMock<{ replies: { guestDeposit: jest.Mock } }>('@/session/api')
  .replies.guestDeposit;

const standard = {
  id: 'r1',
  title: 'Weekly Mega Jackpot',
  entryPrice: '500',
  status: 'ACTIVE',
  raffleType: 'WEEKLY',
};
const team = {
  ...standard,
  id: 'r2',
  raffleType: 'BLUE_VS_RED',
  teamA: 'Flames',
  teamB: 'Bullets',
};

function open(raffle: object, quantity?: string) {
  const id = (raffle as { id: string }).id;
  openWith(quantity === undefined ? { id } : { id, quantity });
  getRaffle.mockResolvedValue(raffle as never);
  return renderWithProviders(<GuestCheckoutScreen />);
}

/** A collection request that stays open until the test answers it. */
function holdCollection() {
  let answer!: (value: unknown) => void;
  guestDeposit.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  return (value: unknown) => act(async () => answer(value));
}

// The button takes one press a frame.
const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 32));
const toasts = () => useToastStore.getState().toasts.map((toast) => toast.message);
const phoneField = () => screen.getByLabelText('Phone number');
const payButton = () => screen.getByRole('button', { name: /^Pay MWK|Processing/ });

beforeEach(() => {
  jest.clearAllMocks();
  useToastStore.setState({ toasts: [] });
});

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
    expect(screen.getAllByText('MWK 1,500.00')).toHaveLength(2);
    fireEvent.changeText(phoneField(), '991234567');

    let answer!: (value: unknown) => void;
    guestDeposit.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    fireEvent.press(screen.getByRole('button', { name: 'Pay MWK 1,500 Now' }));
    fireEvent.press(payButton());
    expect(guestDeposit).toHaveBeenCalledTimes(1);
    expect(guestDeposit).toHaveBeenCalledWith({
      phone: '0991234567',
      amount: 1500,
      provider: 'airtel',
      raffleId: 'r1',
      numberOfEntries: 3,
      idempotencyKey: expect.stringMatching(/^guest-\d{13}$/),
    });
    answer({ success: true, data: { transactionId: 'GP 9/1' } });
    await waitFor(() =>
      expect(fakeRouter.push).toHaveBeenCalledWith(
        '/raffle/r1/guest-processing?transactionId=GP%209%2F1&phone=991234567&amount=1500&provider=airtel&raffleId=r1',
      ),
    );
  });

  it('asks for a side in a team raffle before sending anything', async () => {
    open(team);
    await screen.findByText('PREDICT WINNER');
    fireEvent.changeText(phoneField(), '991234567');
    fireEvent.press(payButton());
    expect(toasts()).toEqual(['Please select a team to continue']);
    expect(guestDeposit).not.toHaveBeenCalled();

    guestDeposit.mockResolvedValue({ success: true, data: { internalReference: 'IR-1' } } as never);
    fireEvent.press(screen.getByRole('radio', { name: /Bullets/ }));
    await nextFrame();
    fireEvent.press(payButton());
    await waitFor(() =>
      expect(fakeRouter.push).toHaveBeenCalledWith(
        expect.stringMatching(/transactionId=IR-1&.*&team=B$/),
      ),
    );
    expect(guestDeposit).toHaveBeenCalledWith(
      expect.objectContaining({ raffleId: 'r2', numberOfEntries: 1, selectedTeam: 'B' }),
    );
  });

  it('keeps the form after a refusal and shows the server message', async () => {
    open(standard, '2');
    await screen.findByText('2 entries × MWK 500');
    fireEvent.changeText(phoneField(), '889123456');
    guestDeposit.mockResolvedValueOnce({
      success: false,
      error: { code: 'LIMIT', message: 'Daily limit reached' },
    } as never);
    fireEvent.press(payButton());
    await waitFor(() => expect(toasts()).toEqual(['Daily limit reached']));
    await nextFrame();
    expect(phoneField().props.value).toBe('889123456');
    expect(screen.getByText('2 entries × MWK 500')).toBeOnTheScreen();
    expect(fakeRouter.push).not.toHaveBeenCalled();

    guestDeposit.mockRejectedValueOnce({ code: 'NETWORK_ERROR', message: '' });
    fireEvent.press(payButton());
    await waitFor(() => expect(toasts()).toContain('Failed to process payment'));
  });

  it.each<[string, () => void, boolean]>([
    [
      'a time-out',
      () => guestDeposit.mockRejectedValueOnce({ code: 'NETWORK_ERROR', message: 'timeout' }),
      true,
    ],
    [
      'a 500',
      () =>
        guestDeposit.mockRejectedValueOnce(
          rememberStatus({ code: 'INTERNAL_ERROR', message: 'Server fault' }, 500),
        ),
      true,
    ],
    [
      'an answer that is not the platform envelope',
      () => guestDeposit.mockResolvedValueOnce('<html>portal</html>'),
      true,
    ],
    [
      'a refusal',
      () =>
        guestDeposit.mockRejectedValueOnce(
          rememberStatus({ code: 'LIMIT', message: 'Daily limit' }, 422),
        ),
      false,
    ],
    [
      'a refusal in a 2xx answer',
      () => guestDeposit.mockResolvedValueOnce({ success: false, error: { message: 'No' } }),
      false,
    ],
  ])('after %s, paying again reuses the collection key: %s', async (_case, answer, reused) => {
    open(standard, '2');
    await screen.findByText('2 entries × MWK 500');
    fireEvent.changeText(phoneField(), '889123456');
    answer();
    fireEvent.press(payButton());
    await waitFor(() => expect(toasts()).toHaveLength(1));
    await nextFrame();
    guestDeposit.mockResolvedValueOnce({ success: true, data: { transactionId: 'GP-1' } } as never);
    fireEvent.press(payButton());
    await waitFor(() => expect(fakeRouter.push).toHaveBeenCalledTimes(1));
    const [first, retry] = guestDeposit.mock.calls.map(([body]) => body.idempotencyKey);
    expect(retry === first).toBe(reused);
  });

  it('gives a payment after a settled one, or on a new visit, a new key', async () => {
    open(standard, '2');
    await screen.findByText('2 entries × MWK 500');
    fireEvent.changeText(phoneField(), '889123456');
    guestDeposit.mockRejectedValueOnce({ code: 'NETWORK_ERROR', message: 'timeout' });
    fireEvent.press(payButton());
    await waitFor(() => expect(toasts()).toHaveLength(1));
    screen.unmount();

    open(standard, '2');
    await screen.findByText('2 entries × MWK 500');
    fireEvent.changeText(phoneField(), '889123456');
    guestDeposit.mockResolvedValue({ success: true, data: { transactionId: 'GP-1' } } as never);
    fireEvent.press(payButton());
    await waitFor(() => expect(fakeRouter.push).toHaveBeenCalledTimes(1));
    await nextFrame();
    fireEvent.press(payButton());
    await waitFor(() => expect(fakeRouter.push).toHaveBeenCalledTimes(2));
    const keys = guestDeposit.mock.calls.map(([body]) => body.idempotencyKey);
    expect(new Set(keys).size).toBe(3);
  });

  it('shows a raffle that cannot be loaded as a failure, with no payment, and loads it again', async () => {
    openWith({ id: 'r1' });
    getRaffle.mockRejectedValue({ code: 'NOT_FOUND', message: 'Raffle not found' });
    renderWithProviders(<GuestCheckoutScreen />);
    expect(await screen.findByText('Failed to load raffle')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Pay MWK/ })).toBeNull();
    expect(screen.queryByLabelText('Phone number')).toBeNull();

    getRaffle.mockResolvedValue(standard as never);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Weekly Mega Jackpot')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pay MWK 500 Now' })).toBeOnTheScreen();
  });

  it('shows an id that names nothing as a failure without a retry', async () => {
    openWith({ id: 'undefined' });
    renderWithProviders(<GuestCheckoutScreen />);
    expect(await screen.findByText('Failed to load raffle')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pay MWK/ })).toBeNull();
    expect(getRaffle).not.toHaveBeenCalled();
  });

  it.each([
    ['a collection accepted', { success: true, data: { transactionId: 'GP-1' } }],
    ['a refusal', { success: false, error: { code: 'LIMIT', message: 'Daily limit reached' } }],
  ])(
    'neither navigates nor toasts for %s that arrives after the screen closed',
    async (_case, reply) => {
      const view = open(standard);
      await screen.findByText('Weekly Mega Jackpot');
      fireEvent.changeText(phoneField(), '991234567');
      const answer = holdCollection();
      fireEvent.press(payButton());
      expect(guestDeposit).toHaveBeenCalledTimes(1);

      view.unmount();
      await answer(reply);
      expect(fakeRouter.push).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
    },
  );

  it('keeps the guest on the screen while the collection request runs', async () => {
    open(standard);
    await screen.findByText('Weekly Mega Jackpot');
    fireEvent.changeText(phoneField(), '991234567');
    const answer = holdCollection();
    fireEvent.press(payButton());

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeRouter.back).not.toHaveBeenCalled();
    expect(fakeRouter.replace).not.toHaveBeenCalled();

    await answer({ success: false, error: { code: 'LIMIT', message: 'Daily limit reached' } });
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeRouter.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['r1', '/raffle/r1/details'],
    ['a/b', '/raffle/a%2Fb/details'],
  ])('goes back to the details of %s when opened from a link', async (id, details) => {
    fakeRouter.canGoBack.mockReturnValue(false);
    open({ ...standard, id });
    await screen.findByText('Weekly Mega Jackpot');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeRouter.back).not.toHaveBeenCalled();
    expect(fakeRouter.replace).toHaveBeenCalledWith(details);
  });
});
