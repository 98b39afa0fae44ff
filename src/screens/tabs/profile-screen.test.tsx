/*
 * Drives ProfileScreen against a faked platform, router, clipboard and device storage. A test
 * first sets the answers and store values it needs, then calls openProfile, because the screen
 * asks for the referral summary as soon as it mounts. SessionProbe is rendered beside the screen
 * so that the sign-out tests can see whether the session itself has ended, not just whether the
 * sheet has closed.
 */
import * as Clipboard from 'expo-clipboard';
import { act } from 'react';

import type { User } from '@/api/types';
import { useNotificationStore } from '@/features/notifications/notification-store';
import { PROFILE_MENU } from '@/features/profile/profile-menu';
import { useAuth } from '@/session/auth-context';
import { useUserStore } from '@/shared/user-store';
import { AppText } from '@/ui';
import {
  deferred,
  deviceStorage,
  failed,
  fakeRouter,
  fireEvent,
  MEMBER,
  ok,
  platform,
  renderScreen,
  type Reply,
  screen,
  waitFor,
} from '@/test-utils';

import { ProfileScreen } from './profile-screen';

// Jest hoists this call above the imports, so the Clipboard imported here and the one the screen's
// code uses are both the mock.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const copyToClipboard = jest.mocked(Clipboard.setStringAsync);

/**
 * Prints the session's user id, or "signed out" once the auth context has no user.
 */
function SessionProbe() {
  const { user } = useAuth();
  return <AppText testID="session">{user ? user.id : 'signed out'}</AppText>;
}

/**
 * The member is stored before rendering, so that the session is there to be found at start. The
 * wait ends once the referral request has been sent, not once its answer is drawn, so a test that
 * needs the summary's code has to wait for it itself.
 */
async function openProfile(user: User = MEMBER) {
  deviceStorage.storeSignedInMember(user);
  const view = await renderScreen(
    <>
      <ProfileScreen />
      <SessionProbe />
    </>,
  );
  await waitFor(() => expect(platform.sent()).toContain('GET /users/referrals/rewards'));
  return view;
}

beforeEach(() => {
  // The referral summary these tests do not look at: the platform has none.
  platform.answer('GET /users/referrals/rewards', failed(404, 'Not found', 'NOT_FOUND'));
  // The stores are module-level and outlive a test, so a referral code or unread count left by one
  // test could otherwise show up in the next.
  useUserStore.getState().reset();
  useNotificationStore.setState({ unreadCount: 0 });
  // Drops the recorded calls but keeps the implementation, so the next copy still succeeds.
  copyToClipboard.mockClear();
});

// Real timers come back here and not inside the test, so they return even when the test fails
// halfway.
afterEach(() => {
  jest.useRealTimers();
});

describe('ProfileScreen', () => {
  it('shows who is signed in, with the stand-in code until the summary has a code', async () => {
    await openProfile();
    expect(screen.getByText('Chisomo Banda')).toBeOnTheScreen();
    expect(screen.getByText('chisomo@example.mw')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent('CB');
    // The summary answered with a refusal: the code is built from the member's id.
    expect(screen.getByTestId('referral-code')).toHaveTextContent('IRVO-12CD');
  });

  it("shows the summary's code, and the generic name and initial for a member without names", async () => {
    platform.answer('GET /users/referrals/rewards', ok({ code: 'XYZ' }));
    // Empty names and a null email push the screen to its fallbacks: the generic name, a single
    // initial, and the phone number as the contact line.
    await openProfile({ ...MEMBER, firstName: '', lastName: '', email: null });
    expect(await screen.findByText('XYZ')).toBeOnTheScreen();
    expect(screen.getByText('IRVO Player')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent('A');
    expect(screen.getByText('265991234567')).toBeOnTheScreen();
  });

  it.each([
    [0, false],
    [3, true],
  ])('with %p unread notifications shows the bell dot and the badge: %p', async (count, shown) => {
    useNotificationStore.setState({ unreadCount: count });
    await openProfile();
    expect(screen.queryByTestId('app-bar-dot-bell') !== null).toBe(shown);
    // The name holds a literal 3, the badge count of the second case. With a count of 0 no button
    // may carry it, so the same line serves both cases.
    expect(screen.queryByRole('button', { name: 'Notifications, 3' }) !== null).toBe(shown);
    fireEvent.press(screen.getByTestId('app-bar-action-bell'));
    expect(fakeRouter.push).toHaveBeenLastCalledWith('/(tabs)/notifications');
  });

  it('opens every menu row at its route, and the chip at identity verification', async () => {
    await openProfile();
    // Sixteen entries: fifteen menu rows and, last, the chip, which is not part of PROFILE_MENU.
    // That is why the final check expects one less than the table's length.
    const table: [string, string][] = [
      ['Edit Profile', '/(platform)/profile/edit'],
      ['KYC Verification', '/(platform)/kyc'],
      ['Change Password', '/(platform)/profile/password'],
      ['Security & Sessions', '/(platform)/profile/security'],
      ['Devices', '/(platform)/profile/devices'],
      ['Activity History', '/(platform)/profile/activity'],
      ['Statistics', '/(platform)/profile/statistics'],
      ['Payment Methods', '/(platform)/wallet/payment-methods'],
      ['Affiliate & Earnings', '/(platform)/wallet/affiliate'],
      ['Referrals', '/(platform)/profile/referrals'],
      ['Notifications', '/(platform)/profile/notifications'],
      ['Settings', '/(platform)/profile/settings'],
      ['Help & FAQ', '/(platform)/faq'],
      ['Contact Support', '/(platform)/support/tickets'],
      ['About IRVO', '/(platform)/about'],
      ['Verify account', '/(platform)/kyc'],
    ];
    for (const [label, route] of table) {
      // The app bar's bell is also called "Notifications"; the menu row comes after it.
      fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
      // One rendered screen serves the whole table, so the last push is the one that counts. The
      // chip shares its route with "KYC Verification" but follows "About IRVO", so a dead chip
      // would leave the about route as the last call and fail.
      expect(fakeRouter.push).toHaveBeenLastCalledWith(route);
    }
    // The table above is the whole menu: no row was left out of it.
    expect(PROFILE_MENU.flatMap((section) => section.rows)).toHaveLength(table.length - 1);
  });

  it('says COPIED after a copy and COPY again 1500 ms after the first of two presses', async () => {
    // Switched on before rendering, so that the timer started by a copy runs on the fake clock.
    jest.useFakeTimers();
    await openProfile();
    const press = async () => {
      // Matches both COPY and COPIED, so the same helper can press the button a second time while
      // it still says COPIED.
      fireEvent.press(screen.getByRole('button', { name: /^COP/ }));
      await act(async () => {
        // Lets the resolved clipboard promise run on, since the label changes only after the write
        // succeeds.
        await Promise.resolve();
      });
    };
    await press();
    expect(copyToClipboard).toHaveBeenCalledWith('IRVO-12CD');
    expect(screen.getByRole('button', { name: 'COPIED' })).toBeOnTheScreen();
    // The second press comes at 1000 ms. Another 499 ms makes 1499, still COPIED, and 1 ms more
    // makes 1500, back to COPY. A timer restarted by the second press would have lasted until
    // 2500.
    await act(async () => jest.advanceTimersByTime(1000));
    await press();
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.getByRole('button', { name: 'COPIED' })).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'COPY' })).toBeOnTheScreen();
  });

  it('keeps COPY when the clipboard cannot be written', async () => {
    copyToClipboard.mockRejectedValueOnce(new Error('denied'));
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'COPY' }));
    // The rejection has to settle before the label is checked; otherwise the test would pass
    // without having seen the failure handled.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByRole('button', { name: 'COPY' })).toBeOnTheScreen();
  });

  it('holds the sign-out sheet while the logout runs, then ends the session', async () => {
    // Holds the server's answer back, so the state in between can be examined for as long as the
    // test needs.
    const logout = deferred<Reply>();
    platform.answer('POST /auth/logout', logout.promise);
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    const sheet = () => screen.getByTestId('sign-out-sheet');
    expect(sheet()).toBeOnTheScreen();

    // With the sheet open two buttons are called "Sign Out". The sheet is rendered after the menu,
    // so the last one is the confirmation.
    fireEvent.press(screen.getAllByRole('button', { name: 'Sign Out' }).at(-1)!);
    await waitFor(() => expect(platform.sent()).toContain('POST /auth/logout'));
    expect(screen.getByRole('button', { name: 'Signing out…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // Tries the two other ways out, a press on the backdrop and the modal's own close request.
    // Neither may close the sheet while the logout is pending.
    fireEvent.press(screen.getByTestId('sign-out-sheet-backdrop'));
    fireEvent(screen.getByTestId('sign-out-sheet-modal'), 'requestClose');
    expect(sheet()).toBeOnTheScreen();
    expect(screen.getByTestId('session')).toHaveTextContent(MEMBER.id);

    await act(async () => logout.resolve(ok()));
    await waitFor(() => expect(screen.getByTestId('session')).toHaveTextContent('signed out'));
    expect(deviceStorage.storedUser()).toBeNull();
    expect(screen.queryByTestId('sign-out-sheet')).toBeNull();
  });

  it('says so and keeps the sheet when the session cannot be ended on the device', async () => {
    const storage = jest.requireMock('@/session/secure-storage').secureStorage;
    // The server accepts the logout here, and it is the removal from device storage that fails, so
    // the error comes from the local half of signing out.
    const deleteItem = jest.spyOn(storage, 'deleteItem').mockRejectedValue(new Error('locked'));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    platform.answer('POST /auth/logout', ok());
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Sign Out' }).at(-1)!);
    expect(await screen.findByText('Could not sign out. Please try again.')).toBeOnTheScreen();
    expect(screen.getByTestId('sign-out-sheet')).toBeOnTheScreen();
    // An enabled button shows that the failed attempt has fully ended and the member can try
    // again.
    expect(screen.getAllByRole('button', { name: 'Sign Out' }).at(-1)).toBeEnabled();
    deleteItem.mockRestore();
    errors.mockRestore();
  });
});
