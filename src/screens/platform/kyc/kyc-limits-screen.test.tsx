import {
  freshSession,
  kycApi,
  ok,
  refused,
  router,
  serverError,
} from '@/features/kyc/testing/kyc-test-kit';
import { fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils';

import { KycLimitsScreen } from './kyc-limits-screen';

const mockRouter = router();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock(
  '@/session/api',
  () => jest.requireActual('@/features/kyc/testing/kyc-test-kit').apiModule,
);

const LIMITS = {
  kycLevel: 0,
  maxTransactionAmount: 20000,
  dailyDepositLimit: '50000',
  dailyWithdrawalLimit: 0,
  monthlyDepositLimit: 200000,
  monthlyWithdrawalLimit: null,
};

const TIERS = [
  { level: 0, unlocked: true, approval: 'AUTOMATIC', requirements: [{ key: 'p', label: 'Phone' }] },
  { level: 2, unlocked: false, approval: 'ADMIN_REVIEW', requirements: [] },
  { level: 3, unlocked: false, approval: 'SENIOR_ADMIN_REVIEW' },
  {
    level: 7,
    unlocked: false,
    approval: 'COMMITTEE',
    requirements: [{ key: 'x', label: 'Board' }],
  },
];

function serve(limits: Record<string, unknown>, tiers: unknown[] = TIERS) {
  kycApi.getMyLimits.mockResolvedValue(ok(limits));
  kycApi.getRequirements.mockResolvedValue(ok({ tiers }));
}

const toggle = () => screen.queryByRole('button', { name: 'Compare all tiers' });

beforeEach(() => freshSession());

describe('KycLimitsScreen', () => {
  it('offers the next tier from tier 0, with every limit as an amount or "—"', async () => {
    serve(LIMITS);
    renderWithProviders(<KycLimitsScreen />);
    expect(await screen.findByText('TIER 0 - STARTER')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Phone verified and account created. Verify further to raise your transaction limits.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Unlock Tier 1 - Verified Profile')).toBeOnTheScreen();
    expect(screen.getByText('Automatic')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Personal information verified. Higher daily & monthly limits · Standard withdrawals.',
      ),
    ).toBeOnTheScreen();
    for (const amount of ['MWK 20,000', 'MWK 50,000', 'MWK 0', 'MWK 200,000', '—']) {
      expect(screen.getByText(amount)).toBeOnTheScreen();
    }

    fireEvent.press(screen.getByRole('link', { name: 'Upgrade to unlock higher limits →' }));
    fireEvent.press(screen.getByRole('button', { name: 'Verify identity' }));
    expect(mockRouter.push.mock.calls).toEqual([['/(platform)/kyc'], ['/(platform)/kyc']]);
  });

  it('offers nothing further at the top tier', async () => {
    serve({ ...LIMITS, kycLevel: '3' });
    renderWithProviders(<KycLimitsScreen />);
    expect(await screen.findByText('TIER 3 - FULLY VERIFIED')).toBeOnTheScreen();
    expect(screen.getByText('Proof of address and risk review complete.')).toBeOnTheScreen();
    expect(screen.queryByText(/Verify further/)).toBeNull();
    expect(screen.queryByRole('link', { name: /Upgrade/ })).toBeNull();
    expect(screen.queryByText(/^Unlock /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Verify identity' })).toBeNull();
  });

  it('compares the tiers the server lists, named and labelled, opening and closing on each tap', async () => {
    serve(LIMITS);
    renderWithProviders(<KycLimitsScreen />);
    await waitFor(() => expect(toggle()).toBeOnTheScreen());
    expect(screen.queryByText('Senior admin review')).toBeNull();

    fireEvent.press(toggle()!);
    expect(toggle()).toBeExpanded();
    expect(screen.getByText('· Phone')).toBeOnTheScreen();
    expect(screen.getByText('Admin review')).toBeOnTheScreen();
    expect(screen.getByText('Senior admin review')).toBeOnTheScreen();
    expect(screen.getByText('COMMITTEE')).toBeOnTheScreen();
    // A level beyond the table is named after the top tier, like the tier 3 entry itself.
    expect(screen.getAllByText('Tier 3 - Fully Verified')).toHaveLength(2);
    expect(screen.getByText('· Board')).toBeOnTheScreen();
    expect(screen.getByLabelText('Unlocked')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Locked')).toHaveLength(3);

    fireEvent.press(toggle()!);
    expect(screen.queryByText('· Phone')).toBeNull();
  });

  it.each([
    ['an empty tier list', () => serve(LIMITS, [])],
    [
      'a failed requirements load',
      () => {
        kycApi.getMyLimits.mockResolvedValue(ok(LIMITS));
        kycApi.getRequirements.mockRejectedValue(serverError);
      },
    ],
  ])('leaves the comparison out after %s', async (_case, arrange) => {
    arrange();
    renderWithProviders(<KycLimitsScreen />);
    await screen.findByText('Limit Overview');
    await waitFor(() => expect(kycApi.getRequirements).toHaveBeenCalled());
    expect(toggle()).toBeNull();
  });

  it('says "Loading limits..." until the limits arrive', async () => {
    let answer: (reply: unknown) => void = () => {};
    kycApi.getMyLimits.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    kycApi.getRequirements.mockResolvedValue(ok({ tiers: [] }));
    renderWithProviders(<KycLimitsScreen />);
    expect(screen.getByText('Loading limits...')).toBeOnTheScreen();
    answer(ok(LIMITS));
    expect(await screen.findByText('Limit Overview')).toBeOnTheScreen();
  });

  it.each([
    ['a server error', () => kycApi.getMyLimits.mockRejectedValueOnce(serverError)],
    ['a refusal', () => kycApi.getMyLimits.mockResolvedValueOnce(refused('Not now'))],
  ])('shows a failed load after %s and tries again', async (_case, fail) => {
    fail();
    kycApi.getMyLimits.mockResolvedValue(ok(LIMITS));
    kycApi.getRequirements.mockResolvedValue(ok({ tiers: TIERS }));
    renderWithProviders(<KycLimitsScreen />);
    expect(await screen.findByText('Could not load your limits.')).toBeOnTheScreen();
    expect(screen.queryByText('Loading limits...')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('TIER 0 - STARTER')).toBeOnTheScreen();
    expect(kycApi.getMyLimits).toHaveBeenCalledTimes(2);
  });

  it('keeps limits it already holds when a new load fails', async () => {
    serve(LIMITS);
    const view = renderWithProviders(<KycLimitsScreen />);
    await screen.findByText('TIER 0 - STARTER');
    view.unmount();

    kycApi.getMyLimits.mockRejectedValue(serverError);
    renderWithProviders(<KycLimitsScreen />);
    expect(screen.getByText('TIER 0 - STARTER')).toBeOnTheScreen();
    await waitFor(() => expect(kycApi.getMyLimits).toHaveBeenCalledTimes(2));
    expect(screen.getByText('TIER 0 - STARTER')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load your limits.')).toBeNull();
    // Collapsed again at every opening.
    expect(toggle()).toBeCollapsed();
  });
});
