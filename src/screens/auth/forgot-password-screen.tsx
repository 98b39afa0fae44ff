/*
 * Walks a member through a password reset on one screen, in the order request, verify, reset. The
 * step state picks which form is drawn, while the contact, code and passwords live beside it, so
 * they survive moving between forms. Sending and resending a code and setting the password each go
 * to the server through a single-flight guard; the verify step only checks the length of the code
 * locally. One error string serves all the steps, so handlers clear it before moving on or trying
 * again. A successful reset replaces the screen with the login.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  EmailField,
  AuthMessage,
  AuthShell,
  failureMessage,
  maskEmail,
  maskPhone,
  OtpInput,
  PasswordStrengthMeter,
  PhoneDigitsField,
  RecoveryMethodSelector,
  useCountdown,
  type ContactMethod,
  requestPasswordReset,
  resetPassword,
} from '@/features/auth';
import {
  checkNewPassword,
  checkResetRequest,
  RESET_CODE_LENGTH,
  resetContact,
} from '@/features/auth/password-reset-checks';
import { StepIndicator, type ResetStep } from '@/features/auth/step-indicator';
import { useSingleFlight } from '@/shared/use-single-flight';
import { AppText, Button, Card, Input, layout, useThemeColors, useToast } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Seconds handed to the countdown after every code that was sent successfully, both the first one
 * and each resend.
 */
export const RESET_RESEND_WAIT_SECONDS = 45;

/**
 * The verify step is left out of the type because its subtitle holds the masked contact and has to
 * be built while rendering. Any other step added to ResetStep must get a text here or the file no
 * longer compiles.
 */
const SUBTITLES: Record<Exclude<ResetStep, 'verify'>, string> = {
  request: 'Choose how you’d like to receive your verification code.',
  reset: 'Choose a new password for your account.',
};

/**
 * Holds the whole flow in local state, so leaving the screen drops everything typed and a new
 * visit starts again at the request step.
 */
export function ForgotPasswordScreen() {
  const { colors } = useThemeColors();
  const toast = useToast();

  const [step, setStep] = useState<ResetStep>('request');
  const [method, setMethod] = useState<ContactMethod>('phone');
  // Digits without the country code, which is put in front only where the masked number is built.
  // Phone and e-mail have separate states, so switching the method back and forth loses neither.
  const [phoneDigits, setPhoneDigits] = useState('');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One flag for both password inputs: the eye icon sits on the first, but it shows or hides the
  // confirmation as well.
  const [showPasswords, setShowPasswords] = useState(false);
  const [error, setError] = useState('');
  // Starts at zero because no code is out yet; the wait begins when restart is called after a
  // successful send.
  const countdown = useCountdown(0);
  const { restart } = countdown;

  // Separate guards, so a running resend does not block the final reset, while a repeated press of
  // the same action is dropped.
  const requesting = useSingleFlight();
  const resending = useSingleFlight();
  const resetting = useSingleFlight();
  // Resending is left out, so it puts neither the send nor the reset button into its loading
  // state.
  const busy = requesting.running || resetting.running;
  // Any of the three guards could supply this, since they all belong to this component and mount
  // and unmount with it.
  const mounted = requesting.isMounted;

  // Derived on every render rather than stored, so it follows the method and the fields. A handler
  // uses the contact of the render it was created in, even if its request is still running when a
  // field changes.
  const contact = resetContact(method, phoneDigits, email);
  // Only the masked form is shown on screen. With the digits 991234567 the mask is applied to
  // 265991234567; the e-mail is trimmed first so stray spaces do not count as part of the address.
  const target = method === 'email' ? maskEmail(email.trim()) : maskPhone(`265${phoneDigits}`);
  // The test for verify also narrows the type, which is what allows SUBTITLES to be indexed with
  // the remaining two steps.
  const subtitle =
    step === 'verify'
      ? `A ${RESET_CODE_LENGTH}-digit code was sent to ${target}.`
      : SUBTITLES[step];

  // An error about the phone number would make no sense above the e-mail field, so it goes with
  // the switch.
  const chooseMethod = (next: ContactMethod) => {
    setMethod(next);
    setError('');
  };

  // Checks the contact locally first, so a bad number or address shows its problem without a
  // request. The step changes only after the server has accepted the request; a failure leaves the
  // member on the same form with the input intact.
  const handleRequest = () => {
    const problem = checkResetRequest(method, phoneDigits, email);
    if (problem) {
      setError(problem);
      return undefined;
    }
    return requesting.run(async () => {
      // Cleared inside the guarded run, so a press the guard drops does not touch the message on
      // screen.
      setError('');
      try {
        await requestPasswordReset(contact);
        // The member may have left while the request was out. Without this check a toast would
        // appear and state would be set for a screen that is gone.
        if (!mounted()) return;
        setStep('verify');
        restart(RESET_RESEND_WAIT_SECONDS);
        toast.success('OTP sent successfully');
      } catch (failure) {
        // The fallback covers a failure that yields an empty message; without it the form would
        // stop loading and show nothing.
        if (mounted()) setError(failureMessage(failure) || 'Failed to send reset code');
      }
    });
  };

  // A second tap that lands before the first request has answered must not text the member
  // twice, so the guard is the handler's own and not only the countdown's.
  const handleResend = () => {
    if (!countdown.canReset) return undefined;
    return resending.run(async () => {
      setError('');
      try {
        await requestPasswordReset(contact);
        if (!mounted()) return;
        // Restarted only on success, so after a failed resend the link stays available and the
        // member can try again at once.
        restart(RESET_RESEND_WAIT_SECONDS);
        // Digits typed so far came from the earlier message, so the boxes are emptied for the new
        // code. A failed resend keeps them.
        setCode('');
        toast.success('A new code has been sent');
      } catch (failure) {
        if (mounted()) setError(failureMessage(failure) || 'Failed to resend code');
      }
    });
  };

  // Moves on without asking the server: only the length is compared. With a length of 6, five
  // digits stop here, while any six digits open the password form, and a wrong code comes to light
  // in handleReset.
  const handleVerify = () => {
    if (code.length < RESET_CODE_LENGTH) {
      setError('Please enter the 6-digit code');
      return;
    }
    setError('');
    setStep('reset');
  };

  // Drops the code, since the next request may go to another contact. The method, phone digits and
  // e-mail stay, so the request form comes back filled in, and the countdown is left alone until
  // the next successful send restarts it.
  const changeRecoveryMethod = () => {
    setStep('request');
    setCode('');
    setError('');
  };

  // The code is judged only when the new password goes out; a member told it was wrong goes
  // back to the boxes with the code and both passwords kept, instead of starting over.
  const editCode = () => {
    setStep('verify');
    setError('');
  };

  // Runs the local password checks first, then sends contact, code and password together. On
  // failure the step stays at reset, from where editCode leads back to the boxes.
  const handleReset = () => {
    const problem = checkNewPassword(password, confirmation);
    if (problem) {
      setError(problem);
      return undefined;
    }
    return resetting.run(async () => {
      setError('');
      try {
        // The first call that carries the code, so an error here may concern the code as well as
        // the password. Spreading the contact sends it in the same shape that requestPasswordReset
        // receives.
        await resetPassword({ ...contact, otp: code, newPassword: password });
        if (!mounted()) return;
        toast.success('Password reset successfully');
        // Replace rather than push, so going back from the login does not return to a finished
        // reset form.
        router.replace('/login');
      } catch (failure) {
        if (mounted()) setError(failureMessage(failure) || 'Failed to reset password');
      }
    });
  };

  // Built once per render and reused by the main button of each step, just as the lock below is
  // shared by both password inputs.
  const arrow = <Ionicons name="arrow-forward" size={20} color={colors.background} />;
  const lock = <Ionicons name="lock-closed-outline" size={18} color={colors.textSecondary} />;

  return (
    <AuthShell>
      <View style={styles.header}>
        <AppText accessibilityRole="header" bold size={28} style={styles.centred}>
          Reset Password 🔐
        </AppText>
        <AppText secondary style={styles.centred}>
          {subtitle}
        </AppText>
      </View>

      <Card style={styles.card}>
        <StepIndicator step={step} />

        {step === 'request' ? (
          <View style={styles.form}>
            <View>
              <AppText style={[styles.label, { color: colors.textSecondary }]}>
                RECOVER USING
              </AppText>
              <RecoveryMethodSelector value={method} onChange={chooseMethod} disabled={busy} />
            </View>
            {method === 'phone' ? (
              <PhoneDigitsField
                label="PHONE NUMBER"
                value={phoneDigits}
                onChangeDigits={(digits) => {
                  // Any edit removes the old message, which described the previous value.
                  setPhoneDigits(digits);
                  setError('');
                }}
                showIcon
              />
            ) : (
              <EmailField
                label="EMAIL ADDRESS"
                accessibilityLabel="Email address"
                value={email}
                onChangeText={(text) => {
                  setEmail(text);
                  setError('');
                }}
                placeholder="Enter your email address"
              />
            )}
            <AuthMessage text={error} />
            <Button
              title="Send OTP"
              size="lg"
              loading={busy}
              onPress={handleRequest}
              icon={arrow}
            />
          </View>
        ) : null}

        {step === 'verify' ? (
          <View style={styles.form}>
            <OtpInput
              value={code}
              onChange={(next) => {
                // Filling the last box does not submit; handleVerify runs only when the button is
                // pressed.
                setCode(next);
                setError('');
              }}
              length={RESET_CODE_LENGTH}
            />
            <View style={styles.resendRow}>
              {countdown.canReset ? (
                <Pressable onPress={handleResend} accessibilityRole="button" style={styles.link}>
                  <AppText style={[styles.underlined, { color: colors.primary }]}>
                    Resend Code Now
                  </AppText>
                </Pressable>
              ) : (
                <AppText secondary accessibilityLiveRegion="none">
                  Resend in{' '}
                  <AppText style={{ color: colors.primary }}>{`${countdown.remaining}s`}</AppText>…
                </AppText>
              )}
            </View>
            <AuthMessage text={error} />
            <Button title="Verify Code" size="lg" onPress={handleVerify} icon={arrow} />
            <Pressable
              onPress={changeRecoveryMethod}
              accessibilityRole="button"
              style={[styles.link, styles.centredLink]}
            >
              <AppText secondary style={styles.underlined}>
                Change recovery method
              </AppText>
            </Pressable>
          </View>
        ) : null}

        {step === 'reset' ? (
          <View style={styles.form}>
            <View>
              <Input
                label="NEW PASSWORD"
                accessibilityLabel="New password"
                value={password}
                onChangeText={(text) => {
                  setPassword(text);
                  setError('');
                }}
                placeholder="Enter new password"
                secureTextEntry={!showPasswords}
                textContentType="newPassword"
                autoComplete="new-password"
                autoCapitalize="none"
                autoCorrect={false}
                spellCheck={false}
                leftIcon={lock}
                rightIcon={
                  <Ionicons
                    name={showPasswords ? 'eye-off-outline' : 'eye-outline'}
                    size={18}
                    color={colors.textSecondary}
                  />
                }
                onRightIconPress={() => setShowPasswords((shown) => !shown)}
                rightIconAccessibilityLabel={showPasswords ? 'Hide passwords' : 'Show passwords'}
              />
              <PasswordStrengthMeter password={password} />
            </View>
            <Input
              label="CONFIRM PASSWORD"
              accessibilityLabel="Confirm password"
              value={confirmation}
              onChangeText={(text) => {
                // The two passwords are not compared while typing; that waits for checkNewPassword
                // on submit.
                setConfirmation(text);
                setError('');
              }}
              placeholder="Confirm new password"
              secureTextEntry={!showPasswords}
              textContentType="newPassword"
              autoComplete="new-password"
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              leftIcon={lock}
            />
            <AuthMessage text={error} />
            <Button
              title="Reset Password"
              size="lg"
              loading={busy}
              onPress={handleReset}
              icon={arrow}
            />
            <Pressable
              onPress={editCode}
              disabled={busy}
              accessibilityRole="button"
              aria-disabled={busy}
              style={[styles.link, styles.centredLink, styles.inline]}
            >
              <Ionicons name="arrow-back" size={16} color={colors.textSecondary} />
              <AppText secondary style={styles.underlined}>
                Edit Code
              </AppText>
            </Pressable>
          </View>
        ) : null}
      </Card>

      <View style={styles.footerRow}>
        <Pressable
          onPress={() => router.replace('/login')}
          accessibilityRole="link"
          hitSlop={8}
          style={styles.link}
        >
          <AppText bold style={{ color: colors.primary }}>
            Back to Sign In
          </AppText>
        </Pressable>
      </View>
    </AuthShell>
  );
}

/**
 * The minHeight of 44 on the resend row matches that of the link inside it, so the layout does not
 * jump when the countdown text gives way to the link.
 */
const styles = StyleSheet.create({
  header: { gap: 6, marginBottom: 20 },
  centred: { textAlign: 'center' },
  card: { gap: 12 },
  form: { gap: 14 },
  label: { fontSize: layout.inputLabelFontSize, fontWeight: '600', marginBottom: 6 },
  resendRow: { alignItems: 'center', minHeight: 44, justifyContent: 'center' },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  centredLink: { alignSelf: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  underlined: { textDecorationLine: 'underline' },
  footerRow: { alignItems: 'center', marginTop: 20 },
});
