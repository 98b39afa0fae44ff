/*
 * Renders the affiliate dashboard against canned platform replies and checks what a member sees
 * and can press. Each test sets its replies first, then renders and lets the pending requests
 * finish under fake timers, because the screen starts loading as soon as it mounts. The affiliate
 * and toast stores outlive a render, so they are emptied before every test. The cases cover loaded
 * figures, missing stats, a member without an account, failures with a retry, copying, sharing and
 * the collapsible help.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { useAffiliateStore } from '@/features/affiliate/affiliate-store';
import { DEMO_MEMBER, resetFakeAuth, setFakeAuth } from '@/testing/fake-session';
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

import { AffiliateDashboard } from './affiliate-dashboard';

// Jest hoists these mocks above the imports, so the screen already receives the fake session and
// clipboard when it is loaded.
jest.mock('@/session/auth-context', () => jest.requireActual('@/testing/fake-session'));
// Resolves to true by default because the screen treats false as a copy that did not happen.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const copy = jest.mocked(Clipboard.setStringAsync);
const ACCOUNT = { affiliateCode: 'AFF-77', referralLink: 'https://irvo.mw/r/AFF-77' };
/**
 * The values all differ, so each figure can be found by its text alone.
 */
const STATS = {
  totalReferrals: 4,
  verifiedReferrals: 1,
  totalCommissionEarned: 4250,
  pendingCommission: 1500,
};
/**
 * Reduces each toast to its type and message, so that assertions do not depend on its other
 * fields.
 */
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => [type, message]);

/**
 * Advancing by 0 ms still runs due timers and lets promise callbacks proceed, and act applies the
 * resulting state updates before the next assertion.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Each option replaces one reply and leaves the rest successful, so a test names only what
 * differs. Calling it again swaps the replies for later requests, which the retry test relies on.
 */
function serve({
  affiliate = ok({ affiliate: ACCOUNT }),
  dashboard = ok({ stats: STATS, referrals: [] }),
  locked = 2500 as number | string,
} = {}) {
  platform.answer('GET /users/me/affiliate', affiliate);
  platform.answer('GET /affiliates/me/dashboard', dashboard);
  platform.answer('GET /wallet/balance', ok({ balance: 1000, lockedAffiliateBalance: locked }));
}

async function open() {
  renderWithProviders(<AffiliateDashboard />);
  await settle();
}

// Fake timers go in before anything renders, so the timer behind the copied label is under the
// test's control. mockClear drops recorded calls but keeps the clipboard's default true reply.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAuth();
  setFakeAuth({ user: DEMO_MEMBER });
  useAffiliateStore.getState().reset();
  useToastStore.setState({ toasts: [] });
  copy.mockClear();
});
afterEach(() => {
  // Pending fake timers are dropped before real ones return, so none carries over into the next
  // test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('AffiliateDashboard', () => {
  it('shows the code, the four figures, the locked notice and the way on', async () => {
    serve();
    await open();
    expect(screen.getByText('AFF-77')).toBeOnTheScreen();
    // A string query matches the whole text, so '4' does not also match '4,250 MWK'.
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('4,250 MWK')).toBeOnTheScreen();
    // The "Locked" card and the notice's own figure.
    expect(screen.getAllByText('2,500 MWK')).toHaveLength(2);
    expect(
      screen.getByText(
        '2,500 MWK is locked until your referred users spend the required amount to qualify for withdrawal.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('SECURE AFFILIATE NETWORK • MALAWI')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'View All Referrals' }));
    fireEvent.press(screen.getByRole('button', { name: 'View Commissions' }));
    // Comparing the full call list proves the order of the two pushes and that nothing else was
    // pushed.
    expect(fakeRouter.push.mock.calls).toEqual([
      ['/(platform)/wallet/affiliate/referrals'],
      ['/(platform)/wallet/affiliate/commissions'],
    ]);
  });

  it('reads zeros from a dashboard without stats, and shows no notice with nothing locked', async () => {
    serve({ dashboard: ok({}), locked: 0 });
    await open();
    // The two counts read 0, while total commission and the locked card both read 0 MWK.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getAllByText('0 MWK')).toHaveLength(2);
    expect(screen.queryByText(/is locked until/)).toBeNull();
  });

  it('shows the card and no rows to a member who is not an affiliate', async () => {
    // A null affiliate inside a successful reply means there is no account, which the screen keeps
    // apart from a request that failed.
    serve({ affiliate: ok({ affiliate: null }) });
    await open();
    expect(screen.getByText('Not an Affiliate')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You are not currently assigned to an affiliate program. Contact support to become an affiliate.',
      ),
    ).toBeOnTheScreen();
    for (const row of ['View All Referrals', 'View Commissions', 'How It Works']) {
      expect(screen.queryByRole('button', { name: row })).toBeNull();
    }
    expect(screen.queryByText('Total Referrals')).toBeNull();
  });

  it.each([
    ['a refused dashboard', { dashboard: refused() }],
    ['a failed dashboard', { dashboard: failed(500) }],
    ['a failed affiliate check', { affiliate: failed(503) }],
  ])('says %s could not be loaded, never zeros, and tries again', async (_case, replies) => {
    serve(replies);
    await open();
    expect(screen.getByText('Could not load your affiliate data.')).toBeOnTheScreen();
    expect(screen.queryByText('Not an Affiliate')).toBeNull();
    expect(screen.queryByText('0 MWK')).toBeNull();

    // The replies must be replaced before the press, since the retry sends its requests at once.
    serve();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('4,250 MWK')).toBeOnTheScreen();
  });

  it('shows the locked figure as unknown while the wallet cannot say', async () => {
    serve();
    // Overrides only the balance reply, after serve has set it, so the affiliate figures still
    // load.
    platform.answer('GET /wallet/balance', failed(500));
    await open();
    expect(screen.getByText('4,250 MWK')).toBeOnTheScreen();
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.queryByText(/is locked until/)).toBeNull();
  });

  it('copies the code from the chip or the button and reads "Copied!" for two seconds', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Copy Code' }));
    await settle();
    expect(copy).toHaveBeenLastCalledWith('AFF-77');
    expect(toasts()).toEqual([['success', 'Affiliate code copied to clipboard']]);
    expect(screen.getByRole('button', { name: 'Copied!' })).toBeOnTheScreen();
    // 1999 ms is the last moment the label may still read "Copied!"; one more millisecond
    // completes the 2000 and restores it.
    await settle(1999);
    expect(screen.getByRole('button', { name: 'Copied!' })).toBeOnTheScreen();
    await settle(1);
    expect(screen.getByRole('button', { name: 'Copy Code' })).toBeOnTheScreen();

    // A clipboard that answers false once must change nothing: the label stays and the single
    // toast is the one from the first copy.
    copy.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByRole('button', { name: 'Affiliate code AFF-77, copy' }));
    await settle();
    expect(copy).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Copy Code' })).toBeOnTheScreen();
    expect(toasts()).toHaveLength(1);
  });

  it('shares the referral link, and says so when the sheet fails', async () => {
    // Dismissing the sheet is neither a success nor an error, so no toast is expected.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    serve();
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(share).toHaveBeenCalledWith({
      message: 'Join IRVO using my referral link: https://irvo.mw/r/AFF-77',
      url: 'https://irvo.mw/r/AFF-77',
    });
    expect(toasts()).toEqual([]);

    share.mockRejectedValueOnce(new Error('no sheet'));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(toasts()).toEqual([['error', 'Could not share the referral link.']]);
    share.mockRestore();
  });

  it('opens and closes "How It Works", closed on every opening', async () => {
    serve();
    const view = renderWithProviders(<AffiliateDashboard />);
    await settle();
    const line = 'Share your referral code or link with friends';
    expect(screen.queryByText(line)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'How It Works' }));
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(
      screen.getByText('Once unlocked, withdraw your earnings via the payout system'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'How It Works' }));
    expect(screen.queryByText(line)).toBeNull();

    // Left open on purpose before unmounting, so the last check would fail if the open state
    // outlived the component.
    fireEvent.press(screen.getByRole('button', { name: 'How It Works' }));
    view.unmount();
    renderWithProviders(<AffiliateDashboard />);
    await settle();
    expect(screen.queryByText(line)).toBeNull();
  });
});
