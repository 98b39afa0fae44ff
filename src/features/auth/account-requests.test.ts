/*
 * Checks the account requests against scripted platform answers, looking at the body that goes out
 * and at what the caller gets back. The tables run one test body over several functions, so a row
 * carries its route or input along with what is expected. Three outcomes are kept apart: success
 * with or without data, a refusal in the reply, and a request that fails outright.
 */
import { isApiError } from '@/api/types';
import { failed, ok, platform, refused } from '@/test-utils';

import {
  requestEmailChange,
  requestPasswordReset,
  requestPhoneVerification,
  resendEmailVerification,
  resendOtp,
  resetPassword,
} from './account-requests';

const PASSWORD = 'Kwacha!Secret-77';
const OTP = '482913';

describe('account requests', () => {
  // An address is trimmed and lower-cased, a phone only loses its plus, and an empty address gives
  // way to the phone. With neither, the body still has a phone field, left empty.
  it.each([
    [{ email: '  John.Phiri@IRVO.MW ' }, { email: 'john.phiri@irvo.mw' }],
    [{ phone: '+265881234567' }, { phone: '265881234567' }],
    [{ email: '', phone: '0881234567' }, { phone: '0881234567' }],
    [{}, { phone: '' }],
  ])('password reset for %p sends %p', async (contact, body) => {
    platform.answer({
      'POST /auth/request-password-reset': ok(),
      'POST /auth/reset-password': ok(),
    });
    // Both steps have to send the contact in the same form, so one expected body serves for the
    // two.
    await requestPasswordReset(contact);
    await resetPassword({ ...contact, otp: OTP, newPassword: PASSWORD });
    expect(platform.bodies('POST /auth/request-password-reset')).toEqual([body]);
    expect(platform.bodies('POST /auth/reset-password')).toEqual([
      { ...body, otp: OTP, newPassword: PASSWORD },
    ]);
  });

  it('resendOtp sends the phone without its plus', async () => {
    platform.answer('POST /auth/resend-otp', ok());
    await resendOtp('+265991234567');
    expect(platform.bodies('POST /auth/resend-otp')).toEqual([{ phone: '265991234567' }]);
  });

  // The calls are wrapped in functions so that nothing is sent while the table is being built.
  it.each<[string, string, () => Promise<unknown>, unknown, string]>([
    [
      'requestEmailChange',
      'POST /auth/request-email-change',
      () => requestEmailChange('new@x.mw', PASSWORD),
      { newEmail: 'new@x.mw', currentPassword: PASSWORD },
      'Verification link sent.',
    ],
    [
      'resendEmailVerification',
      'POST /auth/resend-email-verification',
      () => resendEmailVerification(),
      {},
      'Verification link sent.',
    ],
    [
      'requestPhoneVerification',
      'POST /auth/request-phone-verification',
      () => requestPhoneVerification(),
      {},
      'Verification code sent.',
    ],
  ])(
    '%s resolves with a fixed message when the answer has no data',
    async (_name, route, call, body, message) => {
      platform.answer(route, ok());
      // The answer carries no text here, so the message has to come from the function itself.
      await expect(call()).resolves.toEqual({ message });
      expect(platform.bodies(route)).toEqual([body]);
    },
  );

  it('passes the server payload through when there is one', async () => {
    platform.answer(
      'POST /auth/request-email-change',
      ok({ message: 'Check new@x.mw', pendingEmail: 'new@x.mw' }),
    );
    // pendingEmail has to survive too: the payload is returned whole, not cut down to its message.
    await expect(requestEmailChange('new@x.mw', PASSWORD)).resolves.toEqual({
      message: 'Check new@x.mw',
      pendingEmail: 'new@x.mw',
    });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['POST /auth/resend-otp', () => resendOtp('+265991234567'), 'Failed to resend OTP'],
    [
      'POST /auth/request-password-reset',
      () => requestPasswordReset({ phone: '0991234567' }),
      'Failed to request password reset',
    ],
    [
      'POST /auth/reset-password',
      () => resetPassword({ phone: '0991234567', otp: OTP, newPassword: PASSWORD }),
      'Failed to reset password',
    ],
    [
      'POST /auth/request-email-change',
      () => requestEmailChange('n@x.mw', PASSWORD),
      'Failed to request email change',
    ],
    [
      'POST /auth/resend-email-verification',
      () => resendEmailVerification(),
      'Failed to resend verification link',
    ],
    [
      'POST /auth/request-phone-verification',
      () => requestPhoneVerification(),
      'Failed to send verification code',
    ],
  ])('%s shows the server message, else its own text', async (route, call, fixed) => {
    // Answering the same route again replaces the earlier answer, so one call is tried under three
    // conditions in turn.
    platform.answer(route, refused('Server says no'));
    await expect(call()).rejects.toMatchObject({ message: 'Server says no' });
    platform.answer(route, refused());
    // A refusal without words of its own falls back to the fixed text, which differs for each
    // function and so tells the member what failed.
    await expect(call()).rejects.toMatchObject({ message: fixed });
    // A failed request is the client's own failure, passed on as it came.
    platform.answer(route, failed(503));
    // The catch turns the rejection into a value that can be inspected; had the call resolved, its
    // result would be tested instead.
    const failure: unknown = await call().catch((thrown: unknown) => thrown);
    expect(isApiError(failure)).toBe(true);
  });
});
