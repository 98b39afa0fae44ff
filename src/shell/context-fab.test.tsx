/*
 * Drives the quick actions button through the app as renderApp mounts it, with a fake session and
 * fake gates but the real router, so a press is judged by the route that ends up shown. MENUS and
 * TITLES are written out by hand and checked against FAB_MENUS, then used to generate a case for
 * each area and item. Navigation waits for the closing animation, so how long a test lets the
 * clock run between a press and its assertion is part of what it checks. Each test starts from a
 * signed-in member with reduce motion off.
 */
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { AccessibilityInfo } from 'react-native';

import { FAB_MENUS, type FabContext } from './fab-menus';
import { DEMO_MEMBER, resetFakeAuth, setFakeAuth } from '@/testing/fake-session';
import { renderApp, settle, shownRoute } from '@/testing/render-app';

// The assertions read the route reached, so navigation has to run through the real router. Jest
// hoists these calls above the imports, which is why the factories load their modules inside
// themselves.
jest.unmock('expo-router');
// This is the module setFakeAuth is imported from, so the session a test sets is the one the app
// reads.
jest.mock('@/session/auth-context', () => jest.requireActual('@/testing/fake-session'));
jest.mock('@/shell/geo-gate', () => jest.requireActual('@/testing/fake-gates'));
jest.mock('@/shell/app-update-gate', () => jest.requireActual('@/testing/fake-gates'));
// The hook becomes a call that does nothing, so no socket is opened by it during a test.
jest.mock('@/features/notifications/use-socket-notifications', () => ({
  useSocketNotifications: jest.fn(),
}));
// The JS driver follows jest's clock, so the length of each animation can be observed.
jest.mock('@/ui/native-driver', () => ({ USE_NATIVE_DRIVER: false }));
// The rest of the library stays real because the assertions compare against its
// ImpactFeedbackStyle values. The fake returns a promise, as the real call does.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

// What each menu offers, in order, and the screen each item leads to.
const MENUS: Record<FabContext, { address: string; items: [string, string, string][] }> = {
  wallet: {
    address: '/(platform)/wallet/transactions',
    items: [
      ['Transactions', '/(platform)/wallet/transactions', '(platform)/wallet/transactions'],
      ['Statements', '/(platform)/wallet/statement', '(platform)/wallet/statement'],
      ['Limits', '/(platform)/kyc/limits', '(platform)/kyc/limits'],
      [
        'Payment History',
        '/(platform)/wallet/payment-history',
        '(platform)/wallet/payment-history',
      ],
      ['Deposit History', '/(platform)/wallet/history', '(platform)/wallet/transactions'],
      ['Withdrawal History', '/(platform)/wallet/transactions', '(platform)/wallet/transactions'],
      ['Affiliate Earnings', '/(platform)/wallet/affiliate', '(platform)/wallet/affiliate/index'],
      [
        'Commission History',
        '/(platform)/wallet/affiliate/commissions',
        '(platform)/wallet/affiliate/commissions',
      ],
    ],
  },
  account: {
    address: '/(platform)/profile/settings',
    items: [
      ['Edit Profile', '/(platform)/profile/edit', '(platform)/profile/edit'],
      ['KYC Verification', '/(platform)/kyc', '(platform)/kyc/index'],
      ['Security', '/(platform)/profile/security', '(platform)/profile/security'],
      ['Password', '/(platform)/profile/password', '(platform)/profile/password'],
      ['Active Devices', '/(platform)/profile/devices', '(platform)/profile/devices'],
      ['Login History', '/(platform)/profile/activity', '(platform)/profile/activity'],
      ['Notifications', '/(platform)/profile/notifications', '(platform)/profile/notifications'],
      ['Settings', '/(platform)/profile/settings', '(platform)/profile/settings'],
      ['Referral Program', '/(platform)/profile/referrals', '(platform)/profile/referrals'],
    ],
  },
  participation: {
    address: '/(platform)/raffle/my-tickets',
    items: [
      ['My Tickets', '/(platform)/raffle/my-tickets', '(platform)/raffle/my-tickets'],
      ['My Wins', '/(platform)/wins', '(platform)/wins'],
      ['Winners Board', '/(platform)/winners', '(platform)/winners'],
      ['Gift Entries', '/(platform)/gifts', '(platform)/gifts'],
      ['Entry History', '/(platform)/history', '(platform)/history'],
    ],
  },
};
/**
 * Kept apart from FAB_MENUS so that a changed title fails a test instead of changing the
 * expectation with it.
 */
const TITLES: Record<FabContext, string> = {
  wallet: 'Wallet',
  account: 'Account',
  participation: 'Participation',
};
const AREAS = Object.keys(MENUS) as FabContext[];

const impact = Haptics.impactAsync as jest.Mock;

/**
 * The button's name changes with its state, so this also asserts the state: fab('Wallet') finds
 * "Open Wallet quick actions" and throws while the menu is expanded, when the name starts with
 * Close.
 */
function fab(title: string, state: 'Open' | 'Close' = 'Open') {
  return screen.getByRole('button', { name: `${state} ${title} quick actions` });
}

/**
 * The default of 1000 ms outlasts the 220 ms animation, so the menu is at rest on return. Tests
 * that look at a moment during the animation call fireEvent.press themselves.
 */
async function press(element: Parameters<typeof fireEvent.press>[0], ms = 1000) {
  fireEvent.press(element);
  await settle(ms);
}

beforeEach(() => {
  resetFakeAuth();
  setFakeAuth({ user: DEMO_MEMBER });
  // Clears the recorded calls only; the implementation that returns a promise stays.
  impact.mockClear();
  // Set before each test because two tests below replace this answer with true or with a
  // rejection.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});

describe('menus', () => {
  it.each(AREAS)('the %s menu holds its items in order with their addresses', (area) => {
    expect(FAB_MENUS[area].title).toBe(TITLES[area]);
    // Compares label and address pairs as ordered lists, so a swapped, missing or extra item
    // fails. The route in third place is left to the navigation cases.
    expect(FAB_MENUS[area].items.map((item) => [item.label, item.href])).toEqual(
      MENUS[area].items.map(([label, href]) => [label, href]),
    );
    // The component uses these as React keys, so a repeated one would make the set smaller than
    // the list.
    const keys = FAB_MENUS[area].items.map((item) => item.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each(AREAS)('the %s button opens its menu and closes it again', async (area) => {
    await renderApp(MENUS[area].address);
    const title = TITLES[area];
    expect(fab(title)).toBeCollapsed();
    // The backdrop is mounted only while the menu is present, so its absence shows that nothing
    // invisible covers the screen.
    expect(screen.queryByRole('button', { name: 'Close menu' })).not.toBeOnTheScreen();

    await press(fab(title));
    expect(fab(title, 'Close')).toBeExpanded();
    for (const [label] of MENUS[area].items) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
    expect(impact).toHaveBeenLastCalledWith(Haptics.ImpactFeedbackStyle.Medium);

    await press(fab(title, 'Close'));
    expect(fab(title)).toBeOnTheScreen();
    // One item is enough to check here, since the whole panel mounts and unmounts together.
    expect(screen.queryByRole('button', { name: MENUS[area].items[1][0] })).not.toBeOnTheScreen();
  });

  // One case for each item. The route can differ from the address: Deposit History points at
  // /(platform)/wallet/history but is expected to end on (platform)/wallet/transactions.
  const everyItem = AREAS.flatMap((area) =>
    MENUS[area].items.map(([label, , route]) => [area, label, route] as const),
  );

  it.each(everyItem)('%s: "%s" opens %s after the menu has closed', async (area, label, route) => {
    await renderApp(MENUS[area].address);
    await press(fab(TITLES[area]));
    // Forgets the medium impact of the opening press, leaving only what the item press causes.
    impact.mockClear();

    // Pressed without waiting, so the light impact is seen to come with the press itself and not
    // after the menu has closed.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    await settle();
    expect(shownRoute().route).toBe(route);
    expect(screen.queryByRole('button', { name: 'Close menu' })).not.toBeOnTheScreen();
  });
});

describe('where the button shows', () => {
  // Being under a folder that has a menu is not enough: /(platform)/wallet/deposit shows no
  // button, and neither does /(platform)/profile/edit, although the Account menu links to it.
  it.each([
    '/(platform)/profile/edit',
    '/(platform)/profile/password',
    '/(platform)/winners',
    '/(platform)/raffle/r-1/details',
    '/(platform)/wallet/deposit',
    '/(platform)/wallet/withdraw',
    '/(platform)/wallet/tx-1',
    '/(platform)/kyc/profile',
    '/(platform)/support/tickets',
    '/(platform)/about',
    '/(tabs)',
    '/(tabs)/wallet',
  ])('shows no button on %s', async (address) => {
    await renderApp(address);
    // The pattern matches the end of the name, so it would find the button of any area, open or
    // closed.
    expect(screen.queryByRole('button', { name: /quick actions$/ })).not.toBeOnTheScreen();
  });

  it('shows none in the public area or the sign-in screens', async () => {
    // Replaces the member set before each test, and must come before the render so the app starts
    // signed out.
    setFakeAuth({ user: null });
    await renderApp('/');
    expect(screen.queryByRole('button', { name: /quick actions$/ })).not.toBeOnTheScreen();
    act(() => router.push('/login'));
    await settle();
    expect(screen.queryByRole('button', { name: /quick actions$/ })).not.toBeOnTheScreen();
  });

  // The area does not follow the folder: kyc/limits keeps the Wallet button while kyc/status, in
  // the same folder, switches to Account.
  it('follows the route: same area keeps the button, another area switches the menu, none removes it', async () => {
    await renderApp('/(platform)/wallet/transactions');
    await press(fab('Wallet'));
    await press(screen.getByRole('button', { name: 'Limits' }));
    expect(shownRoute().route).toBe('(platform)/kyc/limits');
    // The name starts with Open, so this also shows that the menu was left closed after the
    // navigation.
    expect(fab('Wallet')).toBeOnTheScreen();

    act(() => router.push('/(platform)/kyc/status'));
    await settle();
    expect(fab('Account')).toBeOnTheScreen();

    act(() => router.push('/(platform)/profile/edit'));
    await settle();
    expect(screen.queryByRole('button', { name: /quick actions$/ })).not.toBeOnTheScreen();
  });
});

describe('closing', () => {
  it('closes from the backdrop without going anywhere', async () => {
    await renderApp('/(platform)/wins');
    await press(fab('Participation'));
    await press(screen.getByRole('button', { name: 'Close menu' }));
    expect(fab('Participation')).toBeCollapsed();
    expect(screen.queryByRole('button', { name: 'My Wins' })).not.toBeOnTheScreen();
    expect(shownRoute().route).toBe('(platform)/wins');
  });

  // The item press starts a 220 ms close that would push the route at its end. After 100 ms the
  // button is pressed again, which stops that animation unfinished and so discards the push.
  it('reopening while the menu closes drops the navigation the close was to run', async () => {
    await renderApp('/(platform)/wallet/statement');
    await press(fab('Wallet'));
    fireEvent.press(screen.getByRole('button', { name: 'Transactions' }));
    await settle(100);
    // The button is already named Open here, because the expanded state flips when the close
    // starts, not when it ends.
    await press(fab('Wallet'));

    expect(shownRoute().route).toBe('(platform)/wallet/statement');
    expect(fab('Wallet', 'Close')).toBeExpanded();
    expect(screen.getByRole('button', { name: 'Transactions' })).toBeOnTheScreen();
  });

  // No time passes between the presses and the assertions, so opening, closing and navigating must
  // all run synchronously.
  it('navigates at once with reduce motion on', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await renderApp('/(platform)/history');
    fireEvent.press(fab('Participation'));
    expect(screen.getByRole('button', { name: 'Gift Entries' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Gift Entries' }));
    expect(shownRoute().route).toBe('(platform)/gifts');
  });

  it('animates at full length when the setting cannot be read', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockRejectedValue(new Error('n/a'));
    await renderApp('/(platform)/history');
    await press(fab('Participation'));
    fireEvent.press(screen.getByRole('button', { name: 'Gift Entries' }));
    // At 100 ms the 220 ms close is still running, so the route must not have changed; the further
    // 200 ms bring the total to 300 ms, past its end.
    await settle(100);
    expect(shownRoute().route).toBe('(platform)/history');
    await settle(200);
    expect(shownRoute().route).toBe('(platform)/gifts');
  });
});
