/*
 * Checks the limits screen against faked answers for two requests, the member's limits and the
 * tier requirements. The limits drive the tier heading, the amounts and the upgrade offers, while
 * the requirements feed the comparison that opens and closes. Loading, failure and retry are
 * covered by delaying or failing one answer. The KYC store keeps its data across renders, so it is
 * reset before each test, and one test relies on that within itself.
 */
import { useKycStore } from '@/features/kyc';
import {
  deferred,
  failed,
  fakeRouter,
  fireEvent,
  ok,
  platform,
  refused,
  renderWithProviders,
  screen,
  waitFor,
  type Reply,
} from '@/test-utils';

import { KycLimitsScreen } from './kyc-limits-screen';

/**
 * Mixes the forms a limit can take: a number, a numeric string, zero and null. Zero must show as
 * "MWK 0", while null shows as "—".
 */
const LIMITS = {
  kycLevel: 0,
  maxTransactionAmount: 20000,
  dailyDepositLimit: '50000',
  dailyWithdrawalLimit: 0,
  monthlyDepositLimit: 200000,
  monthlyWithdrawalLimit: null,
};

/**
 * Includes awkward entries on purpose: level 3 has no requirements list, and level 7 lies beyond
 * the known tiers with an approval kind that has no label.
 */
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

/**
 * Answers both requests; call it before rendering, because the screen loads on opening.
 */
function serve(limits: Record<string, unknown>, tiers: unknown[] = TIERS) {
  platform.answer({
    'GET /kyc/limits/me': ok(limits),
    'GET /kyc/requirements/me': ok({ tiers }),
  });
}

/**
 * Queries afresh on each call, so it reflects the current expanded state and gives null when the
 * button is absent.
 */
const toggle = () => screen.queryByRole('button', { name: 'Compare all tiers' });

beforeEach(() => useKycStore.getState().reset());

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
    // getByText fails on more than one match, so each amount must appear exactly once; the fixture
    // uses distinct values for that reason.
    for (const amount of ['MWK 20,000', 'MWK 50,000', 'MWK 0', 'MWK 200,000', '—']) {
      expect(screen.getByText(amount)).toBeOnTheScreen();
    }

    fireEvent.press(screen.getByRole('link', { name: 'Upgrade to unlock higher limits →' }));
    fireEvent.press(screen.getByRole('button', { name: 'Verify identity' }));
    // The link and the button lead to the same entry route, hence two identical pushes.
    expect(fakeRouter.push.mock.calls).toEqual([['/(platform)/kyc'], ['/(platform)/kyc']]);
  });

  it('offers nothing further at the top tier', async () => {
    // The level arrives as a string here and must still be recognised as tier 3.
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
    // The button appears only after the tiers have loaded, so wait for it before pressing; the
    // non-null assertions below depend on this.
    await waitFor(() => expect(toggle()).toBeOnTheScreen());
    expect(screen.queryByText('Senior admin review')).toBeNull();

    fireEvent.press(toggle()!);
    expect(toggle()).toBeExpanded();
    expect(screen.getByText('· Phone')).toBeOnTheScreen();
    expect(screen.getByText('Admin review')).toBeOnTheScreen();
    expect(screen.getByText('Senior admin review')).toBeOnTheScreen();
    // An approval kind without a label is shown as the server sent it.
    expect(screen.getByText('COMMITTEE')).toBeOnTheScreen();
    // A level beyond the table is named after the top tier, like the tier 3 entry itself.
    expect(screen.getAllByText('Tier 3 - Fully Verified')).toHaveLength(2);
    expect(screen.getByText('· Board')).toBeOnTheScreen();
    expect(screen.getByLabelText('Unlocked')).toBeOnTheScreen();
    // Levels 2, 3 and 7 are locked; level 0 is the single unlocked one.
    expect(screen.getAllByLabelText('Locked')).toHaveLength(3);

    fireEvent.press(toggle()!);
    expect(screen.queryByText('· Phone')).toBeNull();
  });

  // Each case brings its own arrange function, since one changes the tier list and the other makes
  // the request fail.
  it.each([
    ['an empty tier list', () => serve(LIMITS, [])],
    [
      'a failed requirements load',
      () => {
        platform.answer({
          'GET /kyc/limits/me': ok(LIMITS),
          'GET /kyc/requirements/me': failed(500, 'Internal server error', 'UNKNOWN_ERROR'),
        });
      },
    ],
  ])('leaves the comparison out after %s', async (_case, arrange) => {
    arrange();
    renderWithProviders(<KycLimitsScreen />);
    await screen.findByText('Limit Overview');
    // Without waiting for the limits and the requirements request, the absence check could pass
    // merely because nothing had loaded yet.
    await waitFor(() => expect(platform.sent('GET /kyc/requirements/me')).toHaveLength(1));
    expect(toggle()).toBeNull();
  });

  it('says "Loading limits..." until the limits arrive', async () => {
    // The limits stay pending until resolved below, which holds the screen in its loading state.
    const answer = deferred<Reply>();
    platform.answer({
      'GET /kyc/limits/me': answer.promise,
      'GET /kyc/requirements/me': ok({ tiers: [] }),
    });
    renderWithProviders(<KycLimitsScreen />);
    expect(screen.getByText('Loading limits...')).toBeOnTheScreen();
    answer.resolve(ok(LIMITS));
    expect(await screen.findByText('Limit Overview')).toBeOnTheScreen();
  });

  it.each<[string, Reply]>([
    ['a server error', failed(500, 'Internal server error', 'UNKNOWN_ERROR')],
    ['a refusal', refused('Not now')],
  ])('shows a failed load after %s and tries again', async (_case, failure) => {
    let loads = 0;
    // The answer is worked out per request: loads is 0 on the first, which gives the failure, and
    // 1 on the retry, which gives the limits.
    platform.answer({
      'GET /kyc/limits/me': () => (loads++ === 0 ? failure : ok(LIMITS)),
      'GET /kyc/requirements/me': ok({ tiers: TIERS }),
    });
    renderWithProviders(<KycLimitsScreen />);
    expect(await screen.findByText('Could not load your limits.')).toBeOnTheScreen();
    // A failed load must replace the loading text, not sit beside it.
    expect(screen.queryByText('Loading limits...')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('TIER 0 - STARTER')).toBeOnTheScreen();
    expect(platform.sent('GET /kyc/limits/me')).toHaveLength(2);
  });

  it('keeps limits it already holds when a new load fails', async () => {
    serve(LIMITS);
    const view = renderWithProviders(<KycLimitsScreen />);
    await screen.findByText('TIER 0 - STARTER');
    // Unmounting leaves the store filled, so the second render starts with the limits from the
    // first.
    view.unmount();

    platform.answer('GET /kyc/limits/me', failed(500, 'Internal server error', 'UNKNOWN_ERROR'));
    renderWithProviders(<KycLimitsScreen />);
    // Checked without waiting: the held limits must be there on the first render, before the new
    // request can answer.
    expect(screen.getByText('TIER 0 - STARTER')).toBeOnTheScreen();
    // Two requests in total prove that the second opening did ask again, so the checks after it
    // cover a real reload.
    await waitFor(() => expect(platform.sent('GET /kyc/limits/me')).toHaveLength(2));
    expect(screen.getByText('TIER 0 - STARTER')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load your limits.')).toBeNull();
    // Collapsed again at every opening.
    expect(toggle()).toBeCollapsed();
  });
});
