import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { useUserStore } from '@/shared/user-store';
import {
  act,
  failed,
  fireEvent,
  ok,
  platform,
  refused,
  renderWithProviders,
  screen,
  within,
} from '@/test-utils';
import { useToastStore } from '@/ui';

import { ReferralsScreen } from './referrals-screen';

// Resolves true by default, which the screen takes as a successful copy. A single test overrides
// this for one call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const REWARDS = '/users/referrals/rewards';
const PROGRESS = '/users/referrals/rewards/progress';
const copy = jest.mocked(Clipboard.setStringAsync);

/**
 * The second referral has no status on purpose, to cover the default. The two commission totals,
 * 1500 and 2750, add up to the 4250 of earnings.
 */
const RECORD = {
  referralCode: 'CHISOMO1',
  totalReferrals: 2,
  totalEarnings: 4250,
  referrals: [
    {
      id: 'r1',
      firstName: 'Mercy',
      lastName: 'Kamanga',
      referredAt: '2025-02-10T10:00:00Z',
      status: 'ACTIVE',
    },
    { id: 'r2', firstName: 'Blessings', lastName: 'Mvula', referredAt: '2025-03-01T10:00:00Z' },
  ],
  summary: { frozenCommissionTotal: 1500, unlockedCommissionTotal: 2750 },
};

/**
 * The figures agree with each other: 8000 of 20000 spent is 40 percent and leaves 12000. Both
 * reward rows share deposit and timestamp, so neither can tell them apart or settle their order.
 */
const PROGRESS_REPLY = {
  currentSpend: 8000,
  requiredSpend: 20000,
  remainingSpend: 12000,
  progressPercent: 40,
  unlocked: false,
  rewards: {
    asReferrer: [
      {
        depositReference: 'D7',
        depositNumber: 7,
        commissionAmount: 500,
        status: 'CREDITED',
        createdAt: '2025-03-02T10:00:00Z',
      },
    ],
    asReferredUser: [
      {
        depositReference: 'D7',
        depositNumber: 7,
        bonusAmount: 1000,
        status: 'FROZEN',
        createdAt: '2025-03-02T10:00:00Z',
      },
    ],
  },
};

/**
 * Reduces toasts to type and message pairs, so assertions do not depend on other fields such as
 * ids.
 */
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => [type, message]);
const bar = (name: string) => screen.getByRole('progressbar', { name });

/**
 * Advancing by 0 ms still runs due timers and lets pending promises resolve. The act wrapper
 * applies the resulting state updates before the next assertion.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Returns once the requests made on mount have been answered, so tests begin from the loaded or
 * failed screen and not the spinner.
 */
async function open() {
  renderWithProviders(<ReferralsScreen />);
  await settle();
}

// Fake timers go in before anything renders, so timers started by the screen are under test
// control. mockClear forgets earlier calls but keeps the implementation that resolves true.
beforeEach(() => {
  jest.useFakeTimers();
  useUserStore.getState().reset();
  useToastStore.setState({ toasts: [] });
  copy.mockClear();
  platform.answer(`GET ${REWARDS}`, ok(RECORD));
  platform.answer(`GET ${PROGRESS}`, ok(PROGRESS_REPLY));
});
// Pending fake timers, such as the one behind the "Copied" label, are dropped while the fake clock
// is still installed.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('ReferralsScreen', () => {
  // The rewards address is expected twice because the user store and the rewards query each
  // request it.
  it('shows the code, stats, milestone, catalogue, rewards, history and referrals', async () => {
    await open();
    expect(screen.getByText('CHISOMO1')).toBeOnTheScreen();
    expect(screen.getByText('4250')).toBeOnTheScreen();
    expect(screen.getByText('Refer 1 more for Silver Tier')).toBeOnTheScreen();
    expect(screen.getByText('2 / 3')).toBeOnTheScreen();
    // The bar stands at 50 although the counter reads 2 / 3, so its percentage is not simply the
    // counter's ratio.
    expect(bar('Milestone progress')).toHaveAccessibilityValue({ now: 50 });
    expect(screen.getByLabelText('Free Raffle Ticket, unlocked')).toBeOnTheScreen();
    expect(screen.getByLabelText('Silver Status, locked')).toBeOnTheScreen();
    expect(screen.getByText('Unlocked at 1 referral')).toBeOnTheScreen();
    // The pattern accepts a plain or non-breaking space after the currency, or none, and leaves
    // the end open for decimals.
    expect(screen.getByText(/^MK\s?1,500/)).toBeOnTheScreen();
    expect(screen.getByText(/^MK\s?2,750/)).toBeOnTheScreen();
    expect(screen.getByText('40%')).toBeOnTheScreen();
    expect(
      screen.getByText(/^Play MK\s?12,000(\.00)? more in eligible games to unlock/),
    ).toBeOnTheScreen();
    expect(screen.getByText('Mercy Kamanga')).toBeOnTheScreen();
    // A string matcher needs the whole text, so the amounts beginning with MK cannot satisfy this.
    // It matches the first referral's initials.
    expect(screen.getByText('MK')).toBeOnTheScreen();
    // A referral without a status is still shown as active.
    expect(screen.getAllByText('Active').length).toBeGreaterThan(1);
    // Three requests, each once.
    expect(platform.sent().sort()).toEqual(
      [`GET ${REWARDS}`, `GET ${REWARDS}`, `GET ${PROGRESS}`].sort(),
    );
  });

  // One deposit can earn a row in both roles. The referrer row must come first even though both
  // timestamps are equal.
  it('lists the referrer and depositor rows of one deposit in order, each with its status', async () => {
    await open();
    const rows = screen.getAllByTestId('reward-history-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('Referrer · Deposit #7')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('Credited')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('Depositor · Deposit #7')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('Frozen')).toBeOnTheScreen();
  });

  // Bar and label part ways here: unlocked forces the bar to 100, while the label rounds 42.6 to
  // 43%.
  it('fills the spend bar once unlocked, keeps the rounded percentage and drops the hint', async () => {
    platform.answer(
      `GET ${PROGRESS}`,
      ok({ ...PROGRESS_REPLY, unlocked: true, progressPercent: 42.6 }),
    );
    await open();
    expect(bar('Frozen rewards unlocked')).toHaveAccessibilityValue({ now: 100 });
    expect(screen.getByText('43%')).toBeOnTheScreen();
    expect(screen.queryByText(/^Play /)).toBeNull();
  });

  it('copies the code, says so, and reads "Copied" for two seconds', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await settle();
    expect(copy).toHaveBeenCalledWith('CHISOMO1');
    expect(toasts()).toEqual([['success', 'Referral code copied']]);
    expect(screen.getByRole('button', { name: 'Copied' })).toBeOnTheScreen();
    // Moves the fake clock past the two seconds, after which the button takes its first label
    // again.
    await settle(2000);
    expect(screen.getByRole('button', { name: 'Copy' })).toBeOnTheScreen();
  });

  it('says when the clipboard refuses', async () => {
    // The refusal applies to one call only, so later tests get the default success back.
    copy.mockResolvedValueOnce(false);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await settle();
    expect(toasts()).toEqual([['error', 'Failed to copy code']]);
    expect(screen.queryByRole('button', { name: 'Copied' })).toBeNull();
  });

  it('opens the share sheet with the invitation and the website, or says it failed', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(share).toHaveBeenCalledWith({
      message:
        'Join IRVO Gaming Platform and get exciting rewards! Use my referral code: CHISOMO1\n\nDownload the app: https://irvo.mw',
      url: 'https://irvo.mw',
    });
    // Using the share sheet brings no toast of its own.
    expect(toasts()).toEqual([]);

    // Rejects just the next call, so the same mounted screen covers the failure too.
    share.mockRejectedValueOnce(new Error(''));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(toasts()).toEqual([['error', 'Failed to share']]);
    share.mockRestore();
  });

  // The button stays pressable without a code, so the handler itself must stop before the
  // clipboard.
  it('shows "N/A" and copies nothing without a code', async () => {
    platform.answer(`GET ${REWARDS}`, ok({ ...RECORD, referralCode: undefined }));
    await open();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await settle();
    expect(copy).not.toHaveBeenCalled();
  });

  // The first column fills %s in the test name. Both kinds of failure must end in the same message
  // and recover the same way.
  it.each([
    ['a refused load', refused('Not now')],
    ['a failed request', failed(500)],
  ])('says %s failed and loads again on Try Again', async (_case, reply) => {
    platform.answer(`GET ${REWARDS}`, reply);
    await open();
    expect(screen.getByText('Could not load your referral rewards.')).toBeOnTheScreen();
    // A failed load must not be presented as a member who has no code.
    expect(screen.queryByText('No referral code available')).toBeNull();

    platform.answer(`GET ${REWARDS}`, ok(RECORD));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('CHISOMO1')).toBeOnTheScreen();
  });

  it('says the rewards and progress could not be loaded instead of showing zeros', async () => {
    // Kept so the real action can be restored after the stub below replaces it.
    const fetchReferrals = useUserStore.getState().fetchReferrals;
    // The store copy arrives; only the two queries fail.
    useUserStore.setState({
      // Fills the store without a request, which lets the rewards address fail for the query
      // alone.
      fetchReferrals: async () => useUserStore.setState({ referrals: RECORD }),
    });
    platform.answer(`GET ${REWARDS}`, failed(500));
    platform.answer(`GET ${PROGRESS}`, failed(503));
    try {
      await open();
      expect(screen.getByText('CHISOMO1')).toBeOnTheScreen();
      expect(screen.getByText('Could not load your rewards.')).toBeOnTheScreen();
      expect(screen.getByText('Could not load your reward progress.')).toBeOnTheScreen();
      expect(screen.queryByText('Reward History')).toBeNull();
      expect(screen.queryByText('Frozen')).toBeNull();

      platform.answer(`GET ${REWARDS}`, ok(RECORD));
      // Index 0 is the rewards prompt, drawn above the progress prompt. Progress still fails,
      // which shows that the two sections recover independently.
      fireEvent.press(screen.getAllByRole('button', { name: 'Try Again' })[0]);
      await settle();
      expect(screen.getByText('Frozen')).toBeOnTheScreen();
    } finally {
      // The store outlives the test, so the real action goes back even when an assertion throws.
      useUserStore.setState({ fetchReferrals });
    }
  });
});
