import { useCheckoutReceiptStore } from '@/features/wallet/checkout-receipt';
import { depositFlow } from '@/features/wallet/deposit-flow';
import {
  createTestQueryClient,
  fireEvent,
  renderWithProviders,
  screen,
  waitFor,
} from '@/test-utils';

import { DepositStep5Success } from './deposit-step-5-success';
import {
  MEMBER,
  mockApiClient,
  mockRouter,
  mockUpdateUser,
  payment,
  readyFlow,
  resetDepositWorld,
  startedFlow,
  verifyReply,
} from './testing/deposit-kit';

jest.mock('@/session/api', () => ({
  apiClient: jest.requireActual('./testing/deposit-mocks').mockApiClient,
}));
jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('./testing/deposit-mocks').mockRouter,
}));
jest.mock('@/session/auth-context', () => jest.requireActual('./testing/deposit-mocks').mockAuth);

beforeEach(resetDepositWorld);

/** The flow as the poller leaves it after the gateway approved the deposit. */
async function succeededFlow(phone = '0991234567', amount = 1000) {
  await startedFlow(phone, amount);
  payment.payChanguVerify.mockResolvedValueOnce(verifyReply('SUCCESS'));
  await depositFlow.verifyDeposit();
  expect(depositFlow.getState().status).toBe('success');
}

function openStep() {
  const queryClient = createTestQueryClient();
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  const view = renderWithProviders(<DepositStep5Success />, { queryClient });
  return { ...view, invalidate };
}

const row = (label: string, value: string) => screen.getByLabelText(`${label}: ${value}`);

describe('DepositStep5Success', () => {
  it('shows the mobile-money deposit that succeeded', async () => {
    await succeededFlow('0881234567', 1000);
    openStep();
    expect(screen.getByText('Deposit Complete')).toBeOnTheScreen();
    expect(screen.getByText('Deposit Successful!')).toBeOnTheScreen();
    expect(screen.getByText('AMOUNT CREDITED')).toBeOnTheScreen();
    expect(screen.getByText('1,000 MWK')).toBeOnTheScreen();
    expect(screen.getByText('Completed')).toBeOnTheScreen();
    expect(row('Transaction ID', 'ref-1')).toBeOnTheScreen();
    expect(row('Phone Number', '+265 88 123 4567')).toBeOnTheScreen();
    expect(row('Provider', 'TNM Mpamba')).toBeOnTheScreen();
    const createdAt = depositFlow.getState().createdAt as string;
    expect(row('Date', new Date(createdAt).toLocaleString())).toBeOnTheScreen();
    expect(
      screen.getByText('The amount has been added to your IRVO wallet and is ready to use.'),
    ).toBeOnTheScreen();
    await waitFor(() => expect(mockUpdateUser).toHaveBeenCalled());
  });

  it('refreshes the balance and the user once per opening, not once per redraw', async () => {
    await succeededFlow();
    const { invalidate, rerender } = openStep();
    await waitFor(() => expect(mockUpdateUser).toHaveBeenCalledWith(MEMBER));
    rerender(<DepositStep5Success />);
    rerender(<DepositStep5Success />);
    await waitFor(() => expect(mockApiClient.user.getMe).toHaveBeenCalledTimes(1));
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['wallet', 'balance'] });
    expect(mockUpdateUser).toHaveBeenCalledTimes(1);
  });

  it('still refreshes the balance when the user refresh fails, and copies no user', async () => {
    await succeededFlow();
    mockApiClient.user.getMe.mockRejectedValue({ code: 'NETWORK_ERROR', message: 'offline' });
    const { invalidate } = openStep();
    await waitFor(() => expect(mockApiClient.user.getMe).toHaveBeenCalledTimes(1));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['wallet', 'balance'] });
    expect(mockUpdateUser).not.toHaveBeenCalled();
  });

  it('shows N/A for a missing reference or time, and Unknown without an operator', () => {
    expect(depositFlow.setAmount(500)).toEqual({ valid: true });
    openStep();
    expect(screen.getByText('500 MWK')).toBeOnTheScreen();
    expect(row('Transaction ID', 'N/A')).toBeOnTheScreen();
    expect(row('Date', 'N/A')).toBeOnTheScreen();
    expect(row('Provider', 'Unknown')).toBeOnTheScreen();
  });

  it.each([
    ['card', 'Card'],
    ['bank_transfer', 'Bank Transfer'],
  ] as const)('after a %s checkout shows its amount and reference', (channel, method) => {
    useCheckoutReceiptStore.getState().record({
      channel,
      amount: 15000,
      reference: 'pch-ref-9',
      completedAt: '2025-06-01T10:30:00.000Z',
    });
    openStep();
    expect(screen.getByText('15,000 MWK')).toBeOnTheScreen();
    expect(row('Transaction ID', 'pch-ref-9')).toBeOnTheScreen();
    expect(row('Payment Method', method)).toBeOnTheScreen();
    expect(row('Date', new Date('2025-06-01T10:30:00.000Z').toLocaleString())).toBeOnTheScreen();
    expect(screen.queryByText('0 MWK')).toBeNull();
    expect(screen.queryByText('N/A')).toBeNull();
    expect(screen.queryByText('Phone Number')).toBeNull();
  });

  it('prefers a mobile-money success over an older checkout receipt', async () => {
    useCheckoutReceiptStore
      .getState()
      .record({ channel: 'card', amount: 15000, reference: 'pch-ref-9' });
    await succeededFlow('0991234567', 2000);
    openStep();
    expect(screen.getByText('2,000 MWK')).toBeOnTheScreen();
    expect(screen.queryByText('15,000 MWK')).toBeNull();
  });

  it('opened with nothing known shows no made-up figures', () => {
    openStep();
    expect(screen.getByText('Deposit Successful!')).toBeOnTheScreen();
    expect(screen.queryByText('0 MWK')).toBeNull();
    expect(screen.queryByText('N/A')).toBeNull();
    expect(screen.queryByText('Transaction Details')).toBeNull();
  });

  it.each([
    ['Another Deposit', '/wallet/deposit/step-1-phone'],
    ['View History', '/wallet/transactions'],
    ['Back to Wallet', '/wallet'],
  ])('"%s" clears the deposit and replaces the screen with %s', async (title, route) => {
    readyFlow();
    useCheckoutReceiptStore.getState().record({ channel: 'card', amount: 100, reference: 'r' });
    openStep();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(depositFlow.getState()).toMatchObject({ amount: 0, phoneNumber: '' });
    expect(useCheckoutReceiptStore.getState().receipt).toBeNull();
    expect(mockRouter.replace).toHaveBeenCalledWith(route);
    await waitFor(() => expect(mockApiClient.user.getMe).toHaveBeenCalled());
  });
});
