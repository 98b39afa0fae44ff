/*
 * Renders the app's real routes under a fake session and checks where each address ends up for a
 * guest, a member and an unverified member. A case sets the session, opens an address with
 * renderApp, and reads the resulting route from shownRoute; changing the session afterwards shows
 * whether the guards react while a screen is open. The location and update gates, the live channel
 * and the splash screen are faked, so the redirects are what decides the outcome. The session and
 * the phone verification switch are shared by the cases and reset before each one.
 */
import { router, type Href } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';

import { useSocketNotifications } from '@/features/notifications/use-socket-notifications';
import { env } from '@/session/env';

import { DEMO_MEMBER, resetFakeAuth, setFakeAuth } from '@/testing/fake-session';
import { renderApp, settle, shownRoute } from '@/testing/render-app';

// The redirects under test are carried out by the router itself, so these cases need the real
// module and not a mock of it.
jest.unmock('expo-router');
// Guards and screens that import the auth context get the fake session, which is how setFakeAuth
// reaches them.
jest.mock('@/session/auth-context', () => jest.requireActual('@/testing/fake-session'));
jest.mock('@/shell/geo-gate', () => jest.requireActual('@/testing/fake-gates'));
jest.mock('@/shell/app-update-gate', () => jest.requireActual('@/testing/fake-gates'));
jest.mock('@/features/notifications/use-socket-notifications', () => ({
  useSocketNotifications: jest.fn(),
}));
// The settings are copied into a plain object so that a case can change one of them.
// mustVerifyPhone reads the flag from this object at each call, so a change takes effect without
// loading the modules again.
jest.mock('@/session/env', () => ({
  env: { ...jest.requireActual('@/session/env').env },
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const mutableEnv = env as { ENFORCE_PHONE_VERIFICATION: boolean };
const preventAutoHide = SplashScreen.preventAutoHideAsync as jest.Mock;
const hideSplash = SplashScreen.hideAsync as jest.Mock;
const UNVERIFIED = { ...DEMO_MEMBER, phoneVerified: false };

/**
 * Moves within the app that is already rendered, as a link would, and waits until the redirects
 * that follow have finished.
 */
async function go(address: Href) {
  act(() => router.push(address));
  await settle();
}

beforeEach(() => {
  resetFakeAuth();
  // Only the hide call is cleared. The record of preventAutoHide is left alone, so a call made
  // once while a module loads would still be found.
  hideSplash.mockClear();
  mutableEnv.ENFORCE_PHONE_VERIFICATION = false;
});

describe('start-up', () => {
  it('holds the splash until a stored member has been read, then opens the tabs', async () => {
    setFakeAuth({ isLoading: true });
    await renderApp('/');
    expect(preventAutoHide).toHaveBeenCalled();
    expect(hideSplash).not.toHaveBeenCalled();

    setFakeAuth({ isLoading: false, user: DEMO_MEMBER });
    await settle();
    expect(hideSplash).toHaveBeenCalled();
    // Jest numbers the calls of all mocks in one sequence, so the lower number belongs to the
    // earlier call.
    expect(preventAutoHide.mock.invocationCallOrder[0]).toBeLessThan(
      hideSplash.mock.invocationCallOrder[0],
    );
    expect(shownRoute().route).toBe('(tabs)/index');
    expect(screen.getByRole('button', { name: /^Home, tab/ })).toBeOnTheScreen();
  });

  it('shows the guest landing when nothing is stored', async () => {
    // A guest's start also passes through the loading state; it ends with no user set, where the
    // case above ends with a member.
    setFakeAuth({ isLoading: true });
    await renderApp('/');
    setFakeAuth({ isLoading: false });
    await settle();
    expect(hideSplash).toHaveBeenCalled();
    expect(shownRoute().route).toBe('(guest-tabs)/index');
  });
});

describe('signed-in tabs', () => {
  it('calls the live channel hook even while the session is still being read, and draws nothing', async () => {
    // A user is given although loading has not finished: the hook must already run, while neither
    // a route nor a tab button may appear.
    setFakeAuth({ isLoading: true, user: DEMO_MEMBER });
    await renderApp('/(tabs)/wallet');
    expect(useSocketNotifications).toHaveBeenCalled();
    expect(screen.queryByTestId('route-marker')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /, tab, / })).not.toBeOnTheScreen();
  });

  it.each([
    '/(tabs)',
    '/(tabs)/raffles',
    '/(tabs)/wallet',
    '/(tabs)/profile',
    '/(tabs)/notifications',
  ])('sends a guest opening %s to the guest area', async (address) => {
    await renderApp(address);
    expect(shownRoute().route).toBe('(guest-tabs)/index');
  });

  it('shows the five tabs in order, with notifications reachable but without a button', async () => {
    setFakeAuth({ user: DEMO_MEMBER });
    await renderApp('/(tabs)');
    // The buttons come back in the order they are drawn, and the comparison covers the whole list,
    // so a swapped tab or a sixth button for notifications would fail it.
    const tabs = screen
      .getAllByRole('button', { name: /, tab, / })
      .map((tab) => tab.props.accessibilityLabel);
    expect(tabs).toEqual([
      expect.stringMatching(/^Home/),
      expect.stringMatching(/^Raffles/),
      expect.stringMatching(/^Wallet/),
      expect.stringMatching(/^Play/),
      expect.stringMatching(/^Profile/),
    ]);
    await go('/(tabs)/notifications');
    expect(shownRoute().route).toBe('(tabs)/notifications');
  });

  it('leaves for the guest area when the member signs out on a tab', async () => {
    setFakeAuth({ user: DEMO_MEMBER });
    await renderApp('/(tabs)/profile');
    expect(shownRoute().route).toBe('(tabs)/profile');
    // Nothing navigates here; the change of session alone has to move the member off the open tab.
    setFakeAuth({ user: null });
    await settle();
    expect(shownRoute().route).toBe('(guest-tabs)/index');
  });

  // Both values count as unverified, since mustVerifyPhone accepts nothing but true; with the flag
  // off it returns false before the value matters.
  it.each([
    ['phoneVerified false', UNVERIFIED],
    ['phoneVerified absent', { ...DEMO_MEMBER, phoneVerified: undefined }],
  ])('lets an unverified member (%s) use the tabs while the check is off', async (_, user) => {
    setFakeAuth({ user });
    await renderApp('/(tabs)/wallet');
    expect(shownRoute().route).toBe('(tabs)/wallet');
  });

  it('sends an unverified member to code verification on every try while the check is on', async () => {
    mutableEnv.ENFORCE_PHONE_VERIFICATION = true;
    setFakeAuth({ user: UNVERIFIED });
    await renderApp('/(tabs)');
    // The phone number has to travel along as a parameter, so the whole result is compared and not
    // just the route.
    expect(shownRoute()).toEqual({
      route: '(auth)/verify-otp',
      params: { phone: DEMO_MEMBER.phone },
    });

    // Each address is pushed from the verification screen the last redirect led to. This catches a
    // guard that works only the first time the tabs are opened.
    for (const address of ['/(tabs)/wallet', '/(tabs)', '/(tabs)/profile'] as const) {
      await go(address);
      expect(shownRoute()).toEqual({
        route: '(auth)/verify-otp',
        params: { phone: DEMO_MEMBER.phone },
      });
    }

    // Once the member is verified the same running app must let them in, so an earlier redirect
    // may not stick.
    setFakeAuth({ user: DEMO_MEMBER });
    await go('/(tabs)/wallet');
    expect(shownRoute().route).toBe('(tabs)/wallet');
  });

  it('admits a verified member while the check is on', async () => {
    mutableEnv.ENFORCE_PHONE_VERIFICATION = true;
    setFakeAuth({ user: DEMO_MEMBER });
    await renderApp('/(tabs)/raffles');
    expect(shownRoute().route).toBe('(tabs)/raffles');
  });
});

describe('sign-in group', () => {
  // These screens serve people who are not signed in yet, so a member who opens one by its address
  // is sent on to the tabs.
  it.each(['/login', '/register', '/forgot-password', '/complete-account', '/social-complete'])(
    'moves a signed-in member from %s to the tabs',
    async (address) => {
      setFakeAuth({ user: DEMO_MEMBER });
      await renderApp(address);
      expect(shownRoute().route).toBe('(tabs)/index');
    },
  );

  it('lets a signed-in member stay on code verification', async () => {
    // Code verification is the exception in this group: the unverified member is signed in
    // already, and moving them on would leave them no way to enter the code.
    setFakeAuth({ user: UNVERIFIED });
    await renderApp('/verify-otp?phone=0991234567');
    expect(shownRoute().route).toBe('(auth)/verify-otp');
  });

  it('moves on to the tabs as soon as a sign-in on the login screen succeeds', async () => {
    await renderApp('/login');
    expect(shownRoute().route).toBe('(auth)/login');
    // The session changes while the login screen is open, which shows that the guard follows the
    // session and not only the first render.
    setFakeAuth({ user: DEMO_MEMBER });
    await settle();
    expect(shownRoute().route).toBe('(tabs)/index');
  });

  it('shows its screens while the stored session is still being read', async () => {
    // Unlike the tabs, which draw nothing in this state, the sign-in screens must not wait for the
    // stored session.
    setFakeAuth({ isLoading: true });
    await renderApp('/login');
    expect(shownRoute().route).toBe('(auth)/login');
  });
});

describe('guest area', () => {
  // The address "/" belongs to both tab groups' home in turn: a guest stays on the guest landing,
  // a member ends on the tabs.
  it.each(['/', '/(guest-tabs)/raffles', '/(guest-tabs)/rewards', '/(guest-tabs)/about'])(
    'moves a signed-in member from %s to the tabs',
    async (address) => {
      setFakeAuth({ user: DEMO_MEMBER });
      await renderApp(address);
      expect(shownRoute().route).toBe('(tabs)/index');
    },
  );

  it.each([
    ['/(guest-tabs)/raffles', '(guest-tabs)/raffles'],
    ['/(guest-tabs)/rewards', '(guest-tabs)/rewards'],
    ['/(guest-tabs)/about', '(guest-tabs)/about'],
  ])('lets a guest open %s', async (address, route) => {
    await renderApp(address);
    expect(shownRoute().route).toBe(route);
  });
});

describe('platform group', () => {
  it('has no sign-in guard: a guest reaches checkout', async () => {
    // The session was reset to its starting state and no user is set. The "r-1" in the path must
    // arrive as the id parameter.
    await renderApp('/raffle/r-1/checkout');
    expect(shownRoute()).toEqual({
      route: '(platform)/raffle/[id]/checkout',
      params: { id: 'r-1' },
    });
  });
});
