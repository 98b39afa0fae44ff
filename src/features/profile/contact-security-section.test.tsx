/*
 * Drives the contact section through the rendered screen against a scripted server. Each test sets
 * the answers for the routes it needs, opens the section for a stored member, presses and types as
 * the member would, then checks the screen, the toasts and the request bodies. Answers have to be
 * in place before the press that triggers their request, and a later answer for the same route
 * replaces the earlier one for the requests that follow.
 */
import type { User } from '@/api/types';
import { useAuth } from '@/session/auth-context';
import { useUserStore } from '@/shared/user-store';
import {
  act,
  deferred,
  deviceStorage,
  failed,
  fireEvent,
  MEMBER,
  ok,
  platform,
  refused,
  renderScreen,
  type Reply,
  screen,
  waitFor,
} from '@/test-utils';
import { AppText, useToastStore } from '@/ui';

import { ContactSecuritySection } from './contact-security-section';

const PASSWORD = 'Secret#123';
const HIGH_NOTE =
  'For your security, verify your current phone number before changing it because your wallet contains MWK 1,000 or more.';
const LOW_NOTE =
  'Your wallet balance is below MWK 1,000. Your phone number will be updated immediately.';

/**
 * Cut down to type and message, so that toEqual can compare whole lists without knowing the other
 * fields of a toast.
 */
function toasts() {
  return useToastStore.getState().toasts.map(({ type, message }) => ({ type, message }));
}

/** The owner the section expects: it draws the store's member and reloads it on a change. */
function Owner() {
  const user = useUserStore((state) => state.user);
  const fetchUser = useUserStore((state) => state.fetchUser);
  // The session is drawn as text so that a test can see whether a failed request has signed the
  // member out.
  const session = useAuth();
  return (
    <>
      <ContactSecuritySection user={user} onChanged={fetchUser} autoVerifyPhone={false} />
      <AppText testID="session">{session.user ? 'signed in' : 'signed out'}</AppText>
    </>
  );
}

/**
 * The default of 25,000 lies above the threshold, so the phone sheet offers 'Send code'. Passing
 * null registers no balance answer; the caller then has to set one before this call.
 */
async function openSection(user: User = MEMBER, available: number | null = 25_000) {
  deviceStorage.storeSignedInMember(user);
  if (available !== null) {
    platform.answer('GET /wallet/balance', ok({ balance: available, availableBalance: available }));
  }
  await renderScreen(<Owner />);
  // Waits until the balance request has gone out, not until its answer is drawn; tests that depend
  // on the loaded figure wait for the text themselves.
  await waitFor(() => expect(platform.sent()).toContain('GET /wallet/balance'));
}

/**
 * Matches the accessible name and throws when there is no match or more than one. Checks for an
 * absent button therefore use queryByRole.
 */
const button = (name: string) => screen.getByRole('button', { name });
const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);

/**
 * Opens the sheet and fills it, but leaves the sending to the test, because the caption of the
 * button depends on the balance.
 */
async function fillPhoneForm(phone: string) {
  fireEvent.press(button('Change phone number'));
  fireEvent.changeText(input('e.g. 0991234567'), phone);
  // Several fields may share this placeholder; the phone form takes the first match and the e-mail
  // test takes the last.
  fireEvent.changeText(screen.getAllByPlaceholderText('Your password')[0], PASSWORD);
}

// Both stores outlive a single test, so a member or toast left behind would show up in the next
// one.
beforeEach(() => {
  useUserStore.getState().reset();
  useToastStore.setState({ toasts: [] });
});

describe('ContactSecuritySection', () => {
  // The two rows sit on either side of the limit: 1000 itself already counts as high and asks for
  // a code, while 999.99 is updated at once.
  it.each([
    ['exactly 1000', 1000, HIGH_NOTE, 'Send code'],
    ['999.99', 999.99, LOW_NOTE, 'Update number'],
  ])('a balance of %s gives its note and caption', async (_case, available, note, caption) => {
    await openSection(MEMBER, available);
    fireEvent.press(button('Change phone number'));
    expect(await screen.findByText(note)).toBeOnTheScreen();
    // Nothing has been typed yet, so the button is disabled under either caption.
    expect(button(caption)).toBeDisabled();
  });

  it('says the balance is below the threshold while it has not loaded', async () => {
    // Holding the answer back keeps the section in its not-yet-loaded state for as long as the
    // checks need it.
    const balance = deferred<Reply>();
    platform.answer('GET /wallet/balance', balance.promise);
    await openSection(MEMBER, null);
    fireEvent.press(button('Change phone number'));
    expect(screen.getByText(LOW_NOTE)).toBeOnTheScreen();
    expect(screen.getByTestId('note-mark-primary')).toBeOnTheScreen();
    // Released inside act, so the state change it causes is applied before the test ends.
    await act(async () => balance.resolve(ok({ balance: 5000 })));
  });

  it('sends the new phone trimmed without its plus, then takes the code the server asks for', async () => {
    platform.answer('POST /auth/request-phone-change', ok({ otpRequired: true }));
    await openSection();
    await fillPhoneForm('  +265 991 234 567 ');
    fireEvent.press(button('Send code'));
    expect(await screen.findByText('Enter verification code')).toBeOnTheScreen();
    // Only the outer blanks and the plus are removed; the blanks between the groups of digits are
    // sent as typed.
    expect(platform.bodies('POST /auth/request-phone-change')).toEqual([
      { newPhone: '265 991 234 567', currentPassword: PASSWORD },
    ]);

    // Only digits stay, six at most; the button waits for all six.
    fireEvent.changeText(input('000000'), '12-ab 3');
    expect(input('000000').props.value).toBe('123');
    expect(button('Verify & update')).toBeDisabled();
    fireEvent.changeText(input('000000'), '12-34 5678');
    expect(input('000000').props.value).toBe('123456');
    expect(button('Verify & update')).toBeEnabled();
  });

  it('keeps a refused code in the phone-change sheet, and reloads the member after a good one', async () => {
    platform.answer('POST /auth/request-phone-change', ok({ otpRequired: true }));
    await openSection();
    await fillPhoneForm('0881234567');
    fireEvent.press(button('Send code'));
    fireEvent.changeText(await screen.findByPlaceholderText('000000'), '123456');

    platform.answer('POST /auth/verify-contact-change', refused('Invalid code'));
    fireEvent.press(button('Verify & update'));
    await waitFor(() => expect(toasts()).toEqual([{ type: 'error', message: 'Invalid code' }]));
    // The phone-change sheet keeps a refused code, to correct a digit.
    expect(input('000000').props.value).toBe('123456');
    // The button is disabled while a request runs, and a press on a disabled button does nothing,
    // so the second attempt has to wait for this.
    await waitFor(() => expect(button('Verify & update')).toBeEnabled());

    const changed = { ...MEMBER, phone: '265991234567', phoneVerified: false };
    platform.answer('POST /auth/verify-contact-change', ok());
    // The reload after a change asks both the session route and the profile route, so both answer
    // with the changed member.
    platform.answer('GET /auth/me', ok(changed));
    platform.answer('GET /users/me', ok(changed));
    fireEvent.press(button('Verify & update'));
    await waitFor(() =>
      expect(toasts()).toContainEqual({ type: 'success', message: 'Phone number updated' }),
    );
    expect(screen.queryByText('Enter verification code')).toBeNull();
    // Index 1 is the second attempt, after the refused one. The value sent is the number on
    // record, not the 0881234567 typed into the form, in line with the note that the current
    // number is verified first.
    expect(platform.bodies('POST /auth/verify-contact-change')[1]).toEqual({
      type: 'phone',
      value: MEMBER.phone,
      code: '123456',
    });
    expect(await screen.findByText('Unverified — required for withdrawals')).toBeOnTheScreen();
  });

  // The first row shows the server's own message in the toast; the second has no data to take one
  // from, so the section's fixed text appears.
  it.each([
    [
      'an immediate change',
      ok({ changed: true, otpRequired: false, message: 'Changed.' }),
      'Changed.',
    ],
    ['a change the server confirms without any data', ok(), 'Phone number updated'],
  ])('treats %s as done: toast, reload, sheet closed', async (_case, answer, message) => {
    platform.answer('POST /auth/request-phone-change', answer);
    platform.answer('GET /auth/me', ok(MEMBER));
    platform.answer('GET /users/me', ok(MEMBER));
    // A balance of 50 is below the limit, which is why the button pressed further down reads
    // 'Update number'.
    await openSection(MEMBER, 50);
    await fillPhoneForm('0881234567');
    fireEvent.press(button('Update number'));
    await waitFor(() => expect(toasts()).toEqual([{ type: 'success', message }]));
    await waitFor(() => expect(platform.sent()).toContain('GET /users/me'));
    expect(platform.sent()).toContain('GET /auth/me');
    // The row's button carries these words as its accessible name only, so finding them as text
    // means that the sheet is open, and not finding them means it has closed.
    expect(screen.queryByText('Change phone number')).toBeNull();
  });

  it('shows a 401 to the phone change as the server said it, without a refresh or sign-out', async () => {
    // A 401 can also stand for an expired session, which would call for a token refresh. Here it
    // means a wrong password, so the sheet has to stay open with its input and the session must be
    // left alone.
    platform.answer(
      'POST /auth/request-phone-change',
      failed(401, 'Incorrect password', 'REFUSED'),
    );
    await openSection();
    await fillPhoneForm('0881234567');
    fireEvent.press(button('Send code'));
    await waitFor(() =>
      expect(toasts()).toEqual([{ type: 'error', message: 'Incorrect password' }]),
    );
    expect(platform.refreshes).not.toHaveBeenCalled();
    expect(screen.getByTestId('session')).toHaveTextContent('signed in');
    expect(screen.getByText('Change phone number')).toBeOnTheScreen();
    expect(input('e.g. 0991234567').props.value).toBe('0881234567');
  });

  it('verifies the phone: a refused code empties the field, a resend keeps the step', async () => {
    const unverified = { ...MEMBER, phoneVerified: false };
    await openSection(unverified);
    fireEvent.press(button('Verify phone number'));
    expect(
      screen.getByText(
        `We'll send a 6-digit code to ${MEMBER.phone}. Verifying your number protects your account and unlocks withdrawals.`,
      ),
    ).toBeOnTheScreen();

    platform.answer('POST /auth/request-phone-verification', refused('Too many codes'));
    fireEvent.press(button('Send code'));
    await waitFor(() => expect(toasts()).toEqual([{ type: 'error', message: 'Too many codes' }]));
    // The refused request leaves the sheet on its first step, from which the code can be asked for
    // again.
    expect(screen.getByText('Verify your phone number')).toBeOnTheScreen();

    platform.answer('POST /auth/request-phone-verification', ok());
    fireEvent.press(button('Send code'));
    expect(
      await screen.findByText(`Enter the 6-digit code we sent to ${MEMBER.phone}.`),
    ).toBeOnTheScreen();
    expect(toasts()).toContainEqual({ type: 'success', message: 'Verification code sent.' });

    fireEvent.changeText(input('000000'), '654321');
    platform.answer('POST /auth/verify-phone-verification', refused('Wrong code'));
    fireEvent.press(button('Verify number'));
    await waitFor(() => expect(toasts()).toContainEqual({ type: 'error', message: 'Wrong code' }));
    // Unlike the phone-change sheet, which keeps a refused code for correction, this one empties
    // the field.
    expect(input('000000').props.value).toBe('');

    fireEvent.press(button('Resend code'));
    // Three requests in all: the refused one, the accepted one and the resend, which gets the same
    // accepting answer again.
    await waitFor(() =>
      expect(platform.bodies('POST /auth/request-phone-verification')).toHaveLength(3),
    );
    expect(screen.getByText('Enter verification code')).toBeOnTheScreen();
  });

  it('keeps the e-mail input across a close, but starts the phone sheet afresh', async () => {
    await openSection();
    fireEvent.press(button('Change email address'));
    fireEvent.changeText(input('you@example.com'), 'new@example.mw');
    fireEvent.press(button('Close'));
    expect(screen.queryByText('Change email address')).toBeNull();
    fireEvent.press(button('Change email address'));
    expect(input('you@example.com').props.value).toBe('new@example.mw');
    fireEvent.press(button('Close'));

    // Goes as far as the code step before closing, so that reopening proves both the step and the
    // typed number were discarded.
    platform.answer('POST /auth/request-phone-change', ok({ otpRequired: true }));
    await fillPhoneForm('0881234567');
    fireEvent.press(button('Send code'));
    await screen.findByText('Enter verification code');
    fireEvent.press(button('Close'));
    fireEvent.press(button('Change phone number'));
    expect(screen.getByText('Change phone number')).toBeOnTheScreen();
    expect(input('e.g. 0991234567').props.value).toBe('');
  });

  it('requests the e-mail change, then shows the pending address with a resend', async () => {
    await openSection();
    // The stored member has a verified address and none pending, so there is nothing to resend
    // yet.
    expect(screen.queryByRole('button', { name: 'Resend verification link' })).toBeNull();
    fireEvent.press(button('Change email address'));
    fireEvent.changeText(input('you@example.com'), '  new@example.mw ');
    fireEvent.changeText(screen.getAllByPlaceholderText('Your password').at(-1)!, PASSWORD);
    platform.answer('POST /auth/request-email-change', ok({ message: 'Link sent' }));
    // The pending address reaches the screen through this reload of the profile, not through the
    // reply to the change request.
    platform.answer('GET /users/me', ok({ ...MEMBER, pendingEmail: 'new@example.mw' }));
    fireEvent.press(button('Send verification link'));

    expect(await screen.findByText('Pending: new@example.mw')).toBeOnTheScreen();
    expect(platform.bodies('POST /auth/request-email-change')).toEqual([
      { newEmail: 'new@example.mw', currentPassword: PASSWORD },
    ]);
    expect(toasts()).toEqual([{ type: 'success', message: 'Link sent' }]);
    // The session keeps the address in force until the link is used.
    expect(platform.sent()).not.toContain('GET /auth/me');

    // Left unanswered so that the busy state can be seen: the button disabled and its caption
    // replaced by an ellipsis.
    const resend = deferred<Reply>();
    platform.answer('POST /auth/resend-email-verification', resend.promise);
    fireEvent.press(button('Resend verification link'));
    await waitFor(() => expect(button('Resend verification link')).toBeDisabled());
    expect(screen.getByText('…')).toBeOnTheScreen();
    // Once the request settles, the section reports its own failure text and the button can be
    // pressed again.
    await act(async () => resend.resolve(refused('')));
    await waitFor(() =>
      expect(toasts()).toContainEqual({
        type: 'error',
        message: 'Failed to resend verification link',
      }),
    );
    expect(button('Resend verification link')).toBeEnabled();
  });

  // The verify action needs a phone that exists and is unverified. Without a phone the mark still
  // reads as not verified, but there is nothing to send a code to.
  it.each([
    ['no phone', { phone: null, phoneVerified: false }, '—', 'Phone not verified', false],
    ['an unverified phone', { phoneVerified: false }, MEMBER.phone, 'Phone not verified', true],
    ['a verified phone', {}, MEMBER.phone, 'Phone verified', false],
  ])(
    'with %s the phone row shows its value, mark and verify action',
    async (_c, change, value, mark, verify) => {
      await openSection({ ...MEMBER, ...change } as User);
      expect(screen.getByTestId('phone-value')).toHaveTextContent(value as string);
      expect(screen.getByLabelText(mark as string)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Verify phone number' }) !== null).toBe(verify);
      expect(screen.getByRole('button', { name: 'Change phone number' })).toBeOnTheScreen();
    },
  );

  // The resend is offered for an address that is unverified and for a pending one, even when no
  // address is in force. The mark describes the current address only, so a pending one alone shows
  // none.
  it.each([
    ['no e-mail', { email: null }, null, false],
    ['no e-mail but a pending one', { email: null, pendingEmail: 'p@x.mw' }, null, true],
    ['an unverified e-mail', { emailVerified: false }, 'Email not verified', true],
    ['a verified e-mail with a pending one', { pendingEmail: 'p@x.mw' }, 'Email verified', true],
  ])('with %s the e-mail row shows its mark and resend', async (_c, change, mark, resend) => {
    await openSection({ ...MEMBER, ...change } as User);
    // The pattern covers both the verified and the unverified label, so without an address neither
    // may appear.
    if (mark) expect(screen.getByLabelText(mark)).toBeOnTheScreen();
    else expect(screen.queryByLabelText(/^Email /)).toBeNull();
    // queryByRole gives null for a missing button, so the comparison turns presence into the
    // boolean held in the table.
    expect(screen.queryByRole('button', { name: 'Resend verification link' }) !== null).toBe(
      resend,
    );
  });
});
