/*
 * Renders ReferralsScreen against the affiliate store, with its one GET request answered by the
 * test platform, and checks totals, member rows, placeholders, failure and sharing. The clock is
 * fixed before each test because the joining labels depend on the current day. The store keeps its
 * record when a screen unmounts, which one test relies on and which others avoid through the reset
 * in beforeEach.
 */
import { Share } from 'react-native';

import { useAffiliateStore } from '@/features/affiliate/affiliate-store';
import {
  act,
  failed,
  fireEvent,
  ok,
  platform,
  refused,
  renderWithProviders,
  screen,
} from '@/test-utils';
import { useToastStore } from '@/ui';

import { ReferralsScreen } from './referrals-screen';

const PATH = '/users/me/referrals';
/**
 * Months count from zero, so this is 7 March 2025 at 15:00 local time.
 */
const NOW = new Date(2025, 2, 7, 15, 0);
/**
 * Between them the rows cover an exact ACTIVE, a lower-case active that must count as pending,
 * missing names, and a commission given as commissionGenerated, as earnings or not at all. Dates
 * are built in local time and then converted, so the first member joined on the same local day as
 * NOW in any time zone.
 */
const MEMBERS = [
  {
    id: 'm1',
    firstName: 'mercy',
    lastName: 'kamanga',
    referredAt: new Date(2025, 2, 7, 9, 0).toISOString(),
    status: 'ACTIVE',
    commissionGenerated: 2750,
  },
  {
    id: 'm2',
    lastName: 'zulu',
    referredAt: new Date(2025, 2, 6, 9, 0).toISOString(),
    status: 'active',
    earnings: 700,
  },
  { id: 'm3', referredAt: new Date(2025, 1, 1, 9, 0).toISOString(), status: 'PENDING' },
];
/**
 * The total is not the sum of the rows, which is 2750 + 700 = 3450, so the test can tell that the
 * record's own figure is displayed.
 */
const RECORD = { referralCode: 'CHISOMO1', totalEarnings: 4250, referrals: MEMBERS };
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => [type, message]);

/**
 * Runs due timers and waiting promise callbacks inside act, so rendering has caught up before the
 * next assertion.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Hands back the view so that a test can unmount it and mount a second screen on the same store.
 */
async function open() {
  const view = renderWithProviders(<ReferralsScreen />);
  await settle();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  useAffiliateStore.getState().reset();
  useToastStore.setState({ toasts: [] });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('affiliate ReferralsScreen', () => {
  it('counts an exact "ACTIVE" as active and lists each member with initials, joining and commission', async () => {
    platform.answer(`GET ${PATH}`, ok(RECORD));
    await open();
    // Only m1 matches ACTIVE exactly; the lower-case status and PENDING make up the other two.
    expect(screen.getByText('3 TOTAL · 1 ACTIVE · 2 PENDING')).toBeOnTheScreen();
    expect(screen.getByText('4,250 MWK')).toBeOnTheScreen();
    expect(screen.getByText('MK')).toBeOnTheScreen();
    expect(screen.getByText('Z')).toBeOnTheScreen();
    expect(screen.getByText('?')).toBeOnTheScreen();
    expect(screen.getByText('Joined Today')).toBeOnTheScreen();
    // The expected date is formatted by the same call in the same environment, so the test does
    // not depend on a particular locale.
    expect(
      screen.getByText(`Joined ${new Date(2025, 2, 6, 9, 0).toLocaleDateString()}`),
    ).toBeOnTheScreen();
    // A string query has to match the whole text, so the totals line is not counted along with the
    // badges.
    expect(screen.getAllByText('ACTIVE')).toHaveLength(1);
    expect(screen.getAllByText('PENDING')).toHaveLength(2);
    expect(screen.getByText('2,750 MWK earned')).toBeOnTheScreen();
    expect(screen.getByText('700 MWK earned')).toBeOnTheScreen();
    expect(screen.getByText('0 MWK earned')).toBeOnTheScreen();
  });

  it('shows zeros and the empty state for a record without referrals', async () => {
    // The record carries no totalEarnings, which must read as 0 MWK.
    platform.answer(`GET ${PATH}`, ok({ referralCode: 'CHISOMO1', referrals: [] }));
    await open();
    expect(screen.getByText('0 TOTAL · 0 ACTIVE · 0 PENDING')).toBeOnTheScreen();
    expect(screen.getByText('0 MWK')).toBeOnTheScreen();
    expect(screen.getByText('No referrals yet')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Share your referral code to start building your network and earning commission.',
      ),
    ).toBeOnTheScreen();
  });

  it('holds placeholders until the first record arrives, then shows a held record at once', async () => {
    // The reply takes 500 ms, which leaves a moment in which the placeholders can be observed.
    platform.answer(`GET ${PATH}`, ok(RECORD, 500));
    const view = renderWithProviders(<ReferralsScreen />);
    await settle();
    expect(screen.getByLabelText('Loading referrals')).toBeOnTheScreen();
    await settle(500);
    expect(screen.getByText('3 TOTAL · 1 ACTIVE · 2 PENDING')).toBeOnTheScreen();

    // The store is deliberately not reset here, so the second screen starts with the record
    // already held.
    view.unmount();
    renderWithProviders(<ReferralsScreen />);
    await settle();
    expect(screen.queryByLabelText('Loading referrals')).toBeNull();
    expect(screen.getByText('3 TOTAL · 1 ACTIVE · 2 PENDING')).toBeOnTheScreen();
    await settle(500);
    // Showing the held record does not replace the fetch: each mount sends its own request.
    expect(platform.sent(`GET ${PATH}`)).toHaveLength(2);
  });

  it.each([
    ['refused', refused()],
    ['failed', failed(502)],
  ])('says a %s first load could not be loaded, and tries again', async (_case, reply) => {
    platform.answer(`GET ${PATH}`, reply);
    await open();
    expect(screen.getByText('Could not load your affiliate data.')).toBeOnTheScreen();
    // A failed load must not pass for an account without referrals.
    expect(screen.queryByText('No referrals yet')).toBeNull();
    platform.answer(`GET ${PATH}`, ok(RECORD));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('3 TOTAL · 1 ACTIVE · 2 PENDING')).toBeOnTheScreen();
  });

  it('shares the code without a link, does nothing without one, and says when the sheet fails', async () => {
    // Replaces the native share sheet, which cannot open in a test.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    platform.answer(`GET ${PATH}`, ok(RECORD));
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Invite Link' }));
    await settle();
    expect(share).toHaveBeenCalledWith({ message: 'Join IRVO using my referral code: CHISOMO1' });

    // Applies to the next call only; later calls resolve again.
    share.mockRejectedValueOnce(new Error('x'));
    fireEvent.press(screen.getByRole('button', { name: 'Invite Link' }));
    await settle();
    // A single toast also proves that the successful share before it raised none.
    expect(toasts()).toEqual([['error', 'Could not open the share sheet.']]);

    view.unmount();
    // Without this the code from the first record would still be held when the second screen
    // mounts.
    useAffiliateStore.getState().reset();
    platform.answer(`GET ${PATH}`, ok({ referrals: [] }));
    await open();
    // Forgets the earlier calls but keeps the mocked result, so the last check sees only the press
    // that follows.
    share.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Invite Link' }));
    await settle();
    expect(share).not.toHaveBeenCalled();
    share.mockRestore();
  });
});
