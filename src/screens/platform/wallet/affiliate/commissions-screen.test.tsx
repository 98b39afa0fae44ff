/*
 * Renders CommissionsScreen against the affiliate store and answers the two GET requests it makes
 * through the test platform. A test sets its answers first, then calls open, which mounts the
 * screen and lets the replies arrive, and only then reads the rendered text, the toast store and
 * the fake router. The affiliate and toast stores outlive a single test, so both are emptied
 * before each one.
 */
import { useAffiliateStore } from '@/features/affiliate/affiliate-store';
import {
  act,
  failed,
  fakeRouter,
  fireEvent,
  ok,
  platform,
  refused,
  renderWithProviders,
  screen,
} from '@/test-utils';
import { useToastStore } from '@/ui';

import { CommissionsScreen } from './commissions-screen';

const ACCOUNT = { affiliateCode: 'AFF-77', referralLink: 'https://irvo.mw/r/AFF-77' };
/**
 * The rows differ on purpose: one amount is a string, one is a number with no name beside it, and
 * one is zero. The first test expects two commissions from these three rows, because the zero
 * amount earns no line and the nameless member appears as Anonymous.
 */
const REFERRALS = [
  {
    userId: 'u1',
    name: 'Mercy Kamanga',
    dateJoined: '2025-02-10T10:00:00',
    commissionGenerated: '250.5',
    kycStatus: 'APPROVED',
  },
  {
    userId: 'u2',
    dateJoined: '2025-03-01T10:00:00',
    commissionGenerated: 700,
    kycStatus: 'PENDING',
  },
  { userId: 'u3', name: 'Blessings Mvula', commissionGenerated: 0 },
];
/**
 * Reduces toasts to type and message pairs so that toEqual can compare the whole list, which also
 * fails on an unexpected extra toast.
 */
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => [type, message]);
const payout = () => screen.getByRole('button', { name: 'Request Payout' });

/**
 * Even with 0 ms this lets waiting promise callbacks run, and act applies the state updates they
 * cause before the next assertion.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Only the available balance and the affiliate vary between tests. A null affiliate is passed on
 * as null, since a default parameter replaces undefined only.
 */
function serve(released: number | string, affiliate: unknown = ACCOUNT) {
  platform.answer('GET /users/me/affiliate', ok({ affiliate }));
  platform.answer(
    'GET /affiliates/me/dashboard',
    ok({
      stats: { totalCommissionEarned: 4250, availableBalance: released, pendingCommission: 1500 },
      referrals: REFERRALS,
    }),
  );
}

async function open() {
  renderWithProviders(<CommissionsScreen />);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // A dashboard left from an earlier test would keep the failure message from showing, because the
  // screen reports an error only when it holds no data.
  useAffiliateStore.getState().reset();
  useToastStore.setState({ toasts: [] });
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call could no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('CommissionsScreen', () => {
  it('shows the totals and each commission, newest first, released by verification', async () => {
    serve(2750);
    await open();
    expect(screen.getByText('MWK 4,250.00')).toBeOnTheScreen();
    expect(screen.getByText('2,750.00')).toBeOnTheScreen();
    expect(screen.getByText('1,500.00')).toBeOnTheScreen();
    expect(screen.getByText('Minimum payout: MWK 1,000.00')).toBeOnTheScreen();

    // The unnamed referral joined on 1 March and Mercy on 10 February, so the nameless row has to
    // come first. Each title is a single template string, which is why children can be compared
    // directly.
    const titles = screen.getAllByText(/^Commission — /).map((node) => node.props.children);
    expect(titles).toEqual(['Commission — Anonymous', 'Commission — Mercy Kamanga']);
    expect(screen.getByText('+MWK 250.50')).toBeOnTheScreen();
    expect(screen.getByText('+MWK 700.00')).toBeOnTheScreen();
    expect(screen.getByText('10/Feb/2025')).toBeOnTheScreen();
    // One of each is the totals box; the rest are the rows' pills.
    expect(screen.getAllByText('RELEASED')).toHaveLength(2);
    // The APPROVED referral supplies one RELEASED pill and the PENDING one supplies one LOCKED
    // pill, so each word appears twice together with its box.
    expect(screen.getAllByText('LOCKED')).toHaveLength(2);

    fireEvent.press(screen.getByRole('link', { name: 'View All Transactions' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/(platform)/wallet/affiliate/referrals');
  });

  it('below the minimum looks neutral and only says what the minimum is', async () => {
    // One hundredth under the minimum of 1,000.00, to pin the lower side of the boundary.
    serve(999.99);
    await open();
    expect(payout()).toHaveProp('accessibilityHint', 'Below the minimum payout');
    fireEvent.press(payout());
    expect(toasts()).toEqual([['info', 'Minimum payout is MWK 1,000.00']]);
    expect(fakeRouter.push).not.toHaveBeenCalled();
  });

  // Exactly 1000 must already qualify, and the same balance sent as a string must be compared as a
  // number.
  it.each([1000, '1000', 2750])(
    'at %s sends the member to support, claiming no request was sent',
    async (released) => {
      serve(released);
      await open();
      expect(payout()).not.toHaveProp('accessibilityHint', 'Below the minimum payout');
      // Counted after loading, so the two opening GETs do not hide a request sent by the press.
      const before = platform.sent().length;
      fireEvent.press(payout());
      expect(toasts()).toEqual([['info', 'Payouts are arranged by our support team.']]);
      expect(toasts().some(([type]) => type === 'success')).toBe(false);
      expect(fakeRouter.push).toHaveBeenCalledWith('/(platform)/support/create');
      expect(platform.sent()).toHaveLength(before);
    },
  );

  it('shows a member who is not an affiliate the totals and the card only', async () => {
    serve(0, null);
    await open();
    expect(screen.getByText('TOTAL EARNED')).toBeOnTheScreen();
    expect(screen.getByText('Not an Affiliate')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You need to be an affiliate to earn commissions. Contact support to join the affiliate program.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Request Payout' })).toBeNull();
    expect(screen.queryByText('Recent Activity')).toBeNull();
    expect(screen.queryByRole('link', { name: 'View All Transactions' })).toBeNull();
  });

  it('says so when there is no commission yet', async () => {
    platform.answer('GET /users/me/affiliate', ok({ affiliate: ACCOUNT }));
    // Empty stats must read as zero, and the only referral given has earned nothing, so the list
    // is empty although the referrals array is not.
    platform.answer('GET /affiliates/me/dashboard', ok({ stats: {}, referrals: [REFERRALS[2]] }));
    await open();
    expect(screen.getByText('No commissions yet')).toBeOnTheScreen();
    expect(screen.getByText('MWK 0.00')).toBeOnTheScreen();
  });

  it.each([
    ['refused', refused()],
    ['failed', failed(500)],
  ])('says a %s dashboard could not be loaded instead of MWK 0.00', async (_case, reply) => {
    platform.answer('GET /users/me/affiliate', ok({ affiliate: ACCOUNT }));
    platform.answer('GET /affiliates/me/dashboard', reply);
    await open();
    expect(screen.getByText('Could not load your affiliate data.')).toBeOnTheScreen();
    // A zero total here would tell the member that nothing was earned, when in fact nothing is
    // known.
    expect(screen.queryByText('MWK 0.00')).toBeNull();

    // The new answers must be in place before the press, because Try Again fetches both resources
    // again.
    serve(2750);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('MWK 4,250.00')).toBeOnTheScreen();
  });
});
