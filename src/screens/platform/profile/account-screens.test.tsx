/*
 * Exercises the password, security, devices, settings, statistics and activity screens through
 * what a member sees and what is sent to the platform. Each test registers canned answers by
 * method and path, mounts a screen through open with a signed-in member, then presses or types and
 * checks the text, the toasts and the request log. Answers can be replaced halfway through a test,
 * which is how a refusal followed by a success is played out. The user and toast stores live
 * outside the rendered tree, so they are reset before each test.
 */
import { Linking } from 'react-native';

import type { UserSession } from '@/api/types';
import { useAuth } from '@/session/auth-context';
import { useUserStore } from '@/shared/user-store';
import {
  act,
  deviceStorage,
  failed,
  fakeRouter,
  fireEvent,
  MEMBER,
  ok,
  platform,
  refused,
  renderScreen,
  screen,
  waitFor,
} from '@/test-utils';
import { AppText, ThemeProvider, useToastStore } from '@/ui';

import { ActivityScreen } from './activity-screen';
import { ChangePasswordScreen } from './change-password-screen';
import { DevicesScreen } from './devices-screen';
import { SecuritySettingsScreen } from './security-settings-screen';
import { SettingsScreen } from './settings-screen';
import { StatisticsScreen } from './statistics-screen';

/**
 * Jest hoists jest.mock above this line and lets the factory refer to outside variables whose
 * names begin with "mock", so the prefix has to stay. The factory reads the variable when the hook
 * is called, by which time it has been assigned.
 */
const mockCheck = jest.fn();
jest.mock('@/shell/app-update', () => ({
  useManualUpdateCheck: () => ({ check: mockCheck, isChecking: false }),
}));

/**
 * Reduces toasts to type and message so that toEqual can compare the whole list, including that no
 * extra toast appeared, without depending on other fields a toast carries.
 */
function toasts() {
  return useToastStore.getState().toasts.map(({ type, message }) => ({ type, message }));
}

/**
 * Puts the auth state on screen as text, so a test can tell a kept session from a sign-out
 * whatever the screen under test shows.
 */
function SessionProbe() {
  const { user } = useAuth();
  return <AppText testID="session">{user ? user.id : 'signed out'}</AppText>;
}

/**
 * The stored member and the profile answer are put in place before rendering, so they are there at
 * first mount. Answers for requests a screen makes on mount must likewise be registered before
 * calling this.
 */
async function open(ui: React.ReactElement) {
  deviceStorage.storeSignedInMember(MEMBER);
  platform.answer('GET /users/me', ok(MEMBER));
  return renderScreen(
    <>
      {ui}
      <SessionProbe />
    </>,
  );
}

/**
 * Looks the button up afresh on each call and throws unless exactly one matches, so inside waitFor
 * it sees the current state of the button.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Builds an active session; extra is spread last, so even a null given there wins over the
 * default, as with userAgent in the devices test. It leaves isCurrent unset unless a test passes
 * it.
 */
const session = (id: string, extra: Partial<UserSession> = {}): UserSession => ({
  id,
  userAgent: `Agent ${id}`,
  ipAddress: '10.0.0.1',
  createdAt: '2025-01-05T15:04:00.000Z',
  expiresAt: '2025-02-05T15:04:00.000Z',
  isActive: true,
  ...extra,
});

beforeEach(() => {
  // Linked sign-in accounts, which these tests do not look at: the platform has none.
  platform.answer('GET /auth/social/accounts', failed(404, 'Not found', 'NOT_FOUND'));
  // Module-level stores survive from one test to the next; without these resets an earlier toast
  // or activity list would show up in the exact comparisons below.
  useUserStore.getState().reset();
  useToastStore.setState({ toasts: [] });
  // mockReset also drops queued one-time results, which clearing the recorded calls would not do.
  mockCheck.mockReset();
});

describe('ChangePasswordScreen', () => {
  // Finds the fields by placeholder and sets all three, in the order current, new, confirmation.
  const fill = (current: string, next: string, confirmation: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Enter your current password'), current);
    fireEvent.changeText(screen.getByPlaceholderText('Enter new password (min 8 chars)'), next);
    fireEvent.changeText(screen.getByPlaceholderText('Re-enter new password'), confirmation);
  };

  // The leading space in the current password and the trailing one in the new password show that
  // neither is trimmed on the way out.
  it('sends the passwords as typed, toasts and goes back with the member still signed in', async () => {
    platform.answer('POST /users/me/change-password', ok());
    await open(<ChangePasswordScreen />);
    fill(' Old#2468', 'New#24680 ', 'New#24680 ');
    fireEvent.press(button('Update Password'));
    await waitFor(() => expect(fakeRouter.back).toHaveBeenCalled());
    // The exact match also proves that the confirmation stays on the device. The success toast
    // needs no wait of its own, because the screen raises it before going back.
    expect(platform.bodies('POST /users/me/change-password')).toEqual([
      { currentPassword: ' Old#2468', newPassword: 'New#24680 ' },
    ]);
    expect(toasts()).toEqual([
      { type: 'success', message: 'Your password has been changed successfully.' },
    ]);
    expect(screen.getByTestId('session')).toHaveTextContent(MEMBER.id);
  });

  it('shows a refusal in the error line, keeps the fields, and clears the line on typing', async () => {
    platform.answer('POST /users/me/change-password', failed(400, 'Wrong password', 'REFUSED'));
    await open(<ChangePasswordScreen />);
    fill('Old#2468', 'New#24680', 'New#24680');
    fireEvent.press(button('Update Password'));
    expect(await screen.findByText('Wrong password')).toBeOnTheScreen();
    // The refused attempt must leave the typed text in place so the member can correct it rather
    // than start again.
    expect(screen.getByPlaceholderText('Enter your current password').props.value).toBe('Old#2468');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your current password'), 'Old#24689');
    expect(screen.queryByText('Wrong password')).toBeNull();
  });

  // The input breaks two rules at once: "short" has 5 characters, under the minimum of 8, and
  // "other" does not match it. The length message is the one expected.
  it('says the first broken rule and sends nothing', async () => {
    await open(<ChangePasswordScreen />);
    fill('Old#2468', 'short', 'other');
    fireEvent.press(button('Update Password'));
    expect(await screen.findByText('New password must be at least 8 characters')).toBeOnTheScreen();
    // An empty list of bodies shows that the local check stopped the submission before any
    // request.
    expect(platform.bodies('POST /users/me/change-password')).toEqual([]);
  });
});

describe('SecuritySettingsScreen', () => {
  // The lone session carries no isCurrent flag, yet it is expected to wear the CURRENT badge,
  // which leaves no other session to revoke.
  it('with one session says so and keeps "Revoke All Other Sessions" off', async () => {
    platform.answer('GET /users/me/sessions', ok({ sessions: [session('s1')] }));
    await open(<SecuritySettingsScreen />);
    expect(await screen.findByText('1 active session')).toBeOnTheScreen();
    expect(screen.getByText('CURRENT')).toBeOnTheScreen();
    expect(button('Revoke All Other Sessions')).toBeDisabled();
  });

  it('revokes a session by id and reloads; a refusal keeps the list and the sheet', async () => {
    // The space in "s 2" is deliberate: the id must reach the path encoded, as "s%202", or the
    // registered answer would not match.
    const sessions = [session('s1', { isCurrent: true }), session('s 2')];
    platform.answer('GET /users/me/sessions', ok({ sessions }));
    platform.answer('DELETE /users/me/sessions/s%202', refused('Not allowed now'));
    await open(<SecuritySettingsScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Revoke Agent s 2' }));
    expect(screen.getByText('Revoke the session on Agent s 2?')).toBeOnTheScreen();
    fireEvent.press(button('Revoke'));
    await waitFor(() => expect(toasts()).toEqual([{ type: 'error', message: 'Not allowed now' }]));
    // The sheet must stay open after a refusal, because the retry below presses the same Revoke
    // button.
    expect(screen.getByText('Revoke the session on Agent s 2?')).toBeOnTheScreen();
    expect(screen.getByText('Agent s 2')).toBeOnTheScreen();

    platform.answer('DELETE /users/me/sessions/s%202', ok());
    // The shorter list is registered before the retry, so the row can disappear only if the screen
    // takes in the reloaded list or drops the row itself; the request log below settles that the
    // reload happened.
    platform.answer('GET /users/me/sessions', ok({ sessions: [sessions[0]] }));
    // The button is off while the first request settles, and a press made too early would be
    // ignored.
    await waitFor(() => expect(button('Revoke')).toBeEnabled());
    fireEvent.press(button('Revoke'));
    await waitFor(() => expect(screen.queryByText('Agent s 2')).toBeNull());
    const sent = platform.sent();
    // Cutting the log at the last DELETE leaves out the refused attempt, so the comparison shows
    // one reload, sent after the revoke and followed by nothing else.
    expect(sent.slice(sent.lastIndexOf('DELETE /users/me/sessions/s%202'))).toEqual([
      'DELETE /users/me/sessions/s%202',
      'GET /users/me/sessions',
    ]);
    // A containment check is used here because the error toast from the refused attempt may still
    // be in the list.
    expect(toasts()).toContainEqual({ type: 'success', message: 'Session revoked successfully' });
  });

  it('shows a linked Google account and disconnects it', async () => {
    platform.answer('GET /users/me/sessions', ok({ sessions: [session('s1')] }));
    // Replaces the 404 set in beforeEach. The provider arrives in upper case, while the disconnect
    // path uses it in lower case.
    platform.answer('GET /auth/social/accounts', ok([{ provider: 'GOOGLE' }]));
    platform.answer('DELETE /auth/social/accounts/google', ok());
    await open(<SecuritySettingsScreen />);
    expect(await screen.findByText('Connected')).toBeOnTheScreen();
    // Text queries match the full string, so "Connected" does not also match "Not connected"; one
    // of each means two providers are listed and one is linked.
    expect(screen.getByText('Not connected')).toBeOnTheScreen();
    // Swapped in before the press, so that a read of the accounts after disconnecting finds none,
    // and both providers then say "Not connected".
    platform.answer('GET /auth/social/accounts', ok([]));
    fireEvent.press(button('Disconnect Google'));
    await waitFor(() =>
      expect(toasts()).toEqual([{ type: 'success', message: 'Google account disconnected' }]),
    );
    expect(platform.sent()).toContain('DELETE /auth/social/accounts/google');
    await waitFor(() => expect(screen.getAllByText('Not connected')).toHaveLength(2));
  });

  it('says a failed session load failed, with Try Again, instead of "No active sessions found"', async () => {
    platform.answer('GET /users/me/sessions', failed(503, 'Down', 'REFUSED'));
    await open(<SecuritySettingsScreen />);
    expect(await screen.findByText('Could not load your sessions.')).toBeOnTheScreen();
    expect(screen.queryByText('No active sessions found')).toBeNull();
    // The second answer is a true empty list, so the same screen is seen to word a failure and an
    // empty result differently.
    platform.answer('GET /users/me/sessions', ok({ sessions: [] }));
    fireEvent.press(button('Try Again'));
    expect(await screen.findByText('No active sessions found')).toBeOnTheScreen();
  });
});

describe('DevicesScreen', () => {
  // One active and two expired sessions should give "1 of 3" and two "Expired" labels, and the
  // null user agent should fall back to "Unknown device".
  it('counts active devices and offers a revoke on active ones only', async () => {
    platform.answer(
      'GET /users/me/sessions',
      ok({
        sessions: [
          session('a', { userAgent: null }),
          session('b', { isActive: false }),
          session('c', { isActive: false }),
        ],
      }),
    );
    await open(<DevicesScreen />);
    expect(await screen.findByText('1 active device')).toBeOnTheScreen();
    expect(screen.getByText('1 of 3')).toBeOnTheScreen();
    expect(screen.getByText('Unknown device')).toBeOnTheScreen();
    // The negative lookahead leaves out "Sign out everywhere", so the count covers the per-device
    // buttons: one, for the active session.
    expect(screen.getAllByRole('button', { name: /^Sign out (?!everywhere)/ })).toHaveLength(1);
    expect(screen.getAllByText('Expired')).toHaveLength(2);
  });

  it('keeps "Sign out everywhere" off when every session has expired', async () => {
    platform.answer(
      'GET /users/me/sessions',
      ok({ sessions: [session('a', { isActive: false })] }),
    );
    await open(<DevicesScreen />);
    expect(await screen.findByText('0 active devices')).toBeOnTheScreen();
    expect(button('Sign out everywhere')).toBeDisabled();
  });
});

describe('SettingsScreen', () => {
  it('reads the version, and switching the theme stores "light"', async () => {
    // requireMock returns the same mocked module instance the app code imports, so a write made by
    // the theme code is visible here.
    const storage = jest.requireMock('@react-native-async-storage/async-storage');
    await open(
      <ThemeProvider>
        <SettingsScreen />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('version-text')).toHaveTextContent('1.0.0 (Build 1)');
    // Passing false turns the dark theme switch off, which is why "light" is the value expected in
    // storage.
    fireEvent(screen.getByRole('switch', { name: 'Dark Theme' }), 'valueChange', false);
    await waitFor(() => expect(storage.setItem).toHaveBeenCalledWith('@irvo/theme-mode', 'light'));
  });

  // Each row gives a case name for the title, the result of the check, and the toast type and
  // message it should lead to. Having no update information counts as info, not as an error.
  it.each([
    [
      'nothing configured',
      { status: 'unavailable', manifest: null },
      'info',
      'Update information is unavailable right now.',
    ],
    [
      'the latest build',
      { status: 'up-to-date', manifest: {} },
      'success',
      "You're on the latest version",
    ],
  ])('an update check with %s toasts', async (_case, result, type, message) => {
    mockCheck.mockResolvedValue(result);
    await open(<SettingsScreen />);
    fireEvent.press(button('Check for Updates'));
    await waitFor(() => expect(toasts()).toEqual([{ type, message }]));
  });

  it('a failed check says so; a newer build opens the sheet, whose download opens only https', async () => {
    // One-time results are used up in order, so the first press fails and the second gets the
    // newer build queued further down.
    mockCheck.mockRejectedValueOnce(new Error('Failed to fetch release manifest (500)'));
    await open(<SettingsScreen />);
    fireEvent.press(button('Check for Updates'));
    await waitFor(() =>
      expect(toasts()).toEqual([
        { type: 'error', message: 'Could not check for updates. Please try again.' },
      ]),
    );

    // Replaces the real opener, both to record calls and to keep the test from launching a link.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The manifest gives no file size, hence the dash expected after "Download size:", and its
    // download link is plain http, which the screen must decline with a toast.
    mockCheck.mockResolvedValueOnce({
      status: 'update-available',
      manifest: {
        version: '2.0.0',
        whatsNew: ['Faster draws'],
        apkUrl: 'http://evil.example/a.apk',
      },
    });
    fireEvent.press(button('Check for Updates'));
    expect(await screen.findByText('Update Available · v2.0.0')).toBeOnTheScreen();
    expect(screen.getByText('•  Faster draws')).toBeOnTheScreen();
    expect(screen.getByText('Download size: —')).toBeOnTheScreen();
    fireEvent.press(button('Download Update'));
    await waitFor(() =>
      expect(toasts()).toContainEqual({
        type: 'error',
        message: 'Could not open the download link.',
      }),
    );
    expect(openURL).not.toHaveBeenCalled();
    // beforeEach does not undo this spy, so it is restored here to keep later tests on the real
    // method.
    openURL.mockRestore();
  });

  it('deletes the account by id and signs out; a refusal keeps the sheet and the session', async () => {
    platform.answer('DELETE /users/usr-ab12cd', failed(409, 'Pending withdrawal', 'REFUSED'));
    await open(<SettingsScreen />);
    // The first press opens the confirmation sheet; the request goes out on the second, from the
    // button inside it.
    fireEvent.press(button('Delete Account'));
    fireEvent.press(button('Delete My Account'));
    await waitFor(() =>
      expect(toasts()).toEqual([{ type: 'error', message: 'Pending withdrawal' }]),
    );
    expect(screen.getByText(/This permanently deletes your IRVO account/)).toBeOnTheScreen();
    expect(screen.getByTestId('session')).toHaveTextContent(MEMBER.id);

    // A refusal inside a success answer is a refusal too, never a deleted account.
    platform.answer('DELETE /users/usr-ab12cd', refused('Withdraw your balance first'));
    // Wait for the button to come back on after the previous refusal, since a press during the
    // running request would do nothing.
    await waitFor(() => expect(button('Delete My Account')).toBeEnabled());
    fireEvent.press(button('Delete My Account'));
    await waitFor(() =>
      expect(toasts()).toContainEqual({ type: 'error', message: 'Withdraw your balance first' }),
    );
    expect(screen.getByTestId('session')).toHaveTextContent(MEMBER.id);

    platform.answer('DELETE /users/usr-ab12cd', ok());
    platform.answer('POST /auth/logout', ok());
    await waitFor(() => expect(button('Delete My Account')).toBeEnabled());
    fireEvent.press(button('Delete My Account'));
    await waitFor(() => expect(screen.getByTestId('session')).toHaveTextContent('signed out'));
    const sent = platform.sent();
    // The order matters: the account is deleted first and the logout follows. The slice starts at
    // the last DELETE, so the two refused attempts are left out.
    expect(sent.slice(sent.lastIndexOf('DELETE /users/usr-ab12cd'))).toEqual([
      'DELETE /users/usr-ab12cd',
      'POST /auth/logout',
    ]);
    expect(deviceStorage.storedUser()).toBeNull();
    // The settings screen is still mounted after sign-out, so it has to render without a member
    // and falls back to this name.
    expect(screen.getByText('IRVO User')).toBeOnTheScreen();
  });
});

describe('StatisticsScreen', () => {
  // The win rate is expected from the totals, 3 wins out of 8 entries, or 37.50%. Counting the
  // single listed item on each side would give 100% instead.
  it('shows the figures computed from both first pages', async () => {
    platform.answer(
      'GET /raffles/my/entries',
      ok({ entries: [{ entryId: 'e', raffleId: 'r', totalCost: 1500 }], pagination: { total: 8 } }),
    );
    platform.answer(
      'GET /raffles/my/wins',
      ok({ wins: [{ winId: 'w', raffleId: 'r', prizeAmount: 60000 }], pagination: { total: 3 } }),
    );
    await open(<StatisticsScreen />);
    expect(await screen.findByText('MK 60,000')).toBeOnTheScreen();
    expect(screen.getByText('37.50%')).toBeOnTheScreen();
    expect(screen.getByText('Silver')).toBeOnTheScreen();
    expect(screen.getByText('↗ Top 5% of Players in Malawi')).toBeOnTheScreen();
    // The answer is registered without a query string, so the page and limit are checked here on
    // the request actually sent.
    expect(platform.sent()).toContain('GET /raffles/my/entries?page=1&limit=100');
  });

  // With zero entries the rate must read 0.00%; a plain division of 0 by 0 would give NaN.
  it('shows the empty figures for a member without entries or wins', async () => {
    platform.answer('GET /raffles/my/entries', ok({ entries: [], pagination: { total: 0 } }));
    platform.answer('GET /raffles/my/wins', ok({ wins: [], pagination: { total: 0 } }));
    await open(<StatisticsScreen />);
    expect(await screen.findByTestId('total-won')).toHaveTextContent('MK 0');
    expect(screen.getByText('0.00%')).toBeOnTheScreen();
    expect(screen.getByText('Bronze')).toBeOnTheScreen();
    expect(screen.getByText('0 / 8 UNLOCKED')).toBeOnTheScreen();
    expect(screen.queryByText('↗ Top 5% of Players in Malawi')).toBeNull();
  });

  // Just one of the two requests fails, which is enough for the screen to show the failure and
  // withhold the total.
  it('says a failed load failed instead of showing zeros', async () => {
    platform.answer('GET /raffles/my/entries', failed(503, 'Down', 'REFUSED'));
    platform.answer('GET /raffles/my/wins', ok({ wins: [] }));
    await open(<StatisticsScreen />);
    expect(await screen.findByText('Could not load your statistics.')).toBeOnTheScreen();
    expect(screen.queryByTestId('total-won')).toBeNull();
    // Lets pending promise callbacks run inside act, so that a late state update does not land
    // after the test has ended.
    await act(async () => {
      await Promise.resolve();
    });
  });
});

describe('ActivityScreen', () => {
  // The times passed in carry no zone, and JavaScript reads such date-times as local, so the day
  // headings do not shift with the zone of the machine running the tests.
  const item = (id: string, type: string, occurredAt: string) => ({
    id,
    type,
    status: 'SUCCESS',
    occurredAt,
    userAgent: 'okhttp/4.12.0',
    ipAddress: '10.0.0.9',
  });

  it('lists the entries under their days and filters them by chip', async () => {
    platform.answer(
      'GET /users/me/activity',
      ok({
        items: [
          item('1', 'LOGIN_SUCCESS', '2025-01-06T10:00:00'),
          item('2', 'DEPOSIT_COMPLETED', '2025-01-05T10:00:00'),
        ],
      }),
    );
    await open(<ActivityScreen />);
    expect(await screen.findByText('Login Success')).toBeOnTheScreen();
    expect(screen.getByText('MONDAY, JANUARY 6')).toBeOnTheScreen();
    expect(screen.getByText('SUNDAY, JANUARY 5')).toBeOnTheScreen();
    // Both entries share the same agent and address, and the okhttp agent is expected to read as
    // "Mobile App".
    expect(screen.getAllByText('Mobile App • 10.0.0.9')).toHaveLength(2);
    fireEvent.press(button('Transactions'));
    expect(screen.queryByText('Login Success')).toBeNull();
    expect(screen.getByText('Deposit Completed')).toBeOnTheScreen();
    fireEvent.press(button('Security'));
    // Neither entry is a security event, so this chip shows the empty text although the member
    // does have activity.
    expect(screen.getByText('No activity to show')).toBeOnTheScreen();
  });

  it('says a failed load failed, with Try Again, instead of "No activity to show"', async () => {
    platform.answer('GET /users/me/activity', failed(503, 'Down', 'REFUSED'));
    await open(<ActivityScreen />);
    expect(await screen.findByText('Could not load your account activity.')).toBeOnTheScreen();
    expect(screen.queryByText('No activity to show')).toBeNull();
    platform.answer('GET /users/me/activity', ok({ items: [] }));
    fireEvent.press(button('Try Again'));
    expect(await screen.findByText('No activity to show')).toBeOnTheScreen();
  });
});
