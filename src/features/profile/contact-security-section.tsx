/*
 * Renders the card where a member sees their phone number and e-mail address and can change or
 * verify them, with each flow in its own bottom sheet. The shown values come straight from the
 * user prop, so a successful request calls onChanged and the new value appears once the parent
 * passes a fresh user. Phone change and phone verification each keep a step and a code in state,
 * while the e-mail change is a single form followed by a link. Each flow sends its requests
 * through its own single-flight runner and reports by toast, unless the screen has gone by then.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/api/types';
import {
  requestEmailChange,
  requestPhoneVerification,
  resendEmailVerification,
} from '@/features/auth';
import { useWalletBalance } from '@/features/wallet';
import { useAuth } from '@/session/auth-context';
import { useSingleFlight } from '@/shared/use-single-flight';
import { AppText, BottomSheet, Button, Input, useThemeStyles, useToast, useIsMounted } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { CodeField, RowAction, SheetNote, VerificationMark } from './contact-pieces';
import { failureText } from './failure-text';

/** From this available balance (MWK) on, the server asks for a code before a phone change. */
export const HIGH_BALANCE = 1000;

export interface ContactSecuritySectionProps {
  /**
   * Null is allowed: the values read from it below fall back to an empty string or false, so the
   * card still renders, with dashes for phone and e-mail.
   */
  user: User | null;
  /**
   * Called after a phone change, a phone verification or an accepted e-mail change request, even
   * if the screen was left while the request ran. Its return value is ignored.
   */
  onChanged: () => unknown;
  /**
   * When true, the verification sheet opens without a tap, provided there is a phone number that
   * is not verified.
   */
  autoVerifyPhone: boolean;
}

/**
 * The sheet reaches 'otp' only when the server's answer has otpRequired set to true, otherwise the
 * change finishes from 'form'.
 */
type PhoneStep = 'form' | 'otp';
type VerifyStep = 'intro' | 'otp';

export function ContactSecuritySection({
  user,
  onChanged,
  autoVerifyPhone,
}: ContactSecuritySectionProps) {
  const { colors, card } = useThemeStyles();
  const toast = useToast();
  const auth = useAuth();
  const balance = useWalletBalance().data;
  // Falls back on null or undefined only, so an available balance of 0 is kept: 0 available with a
  // balance of 5000 gives 0. Until the balance has loaded the amount is also 0, which selects the
  // low-balance wording.
  const amount = balance?.availableBalance ?? balance?.balance ?? 0;
  // Decides only the note, its tone and the button title: 1000 counts as high, 999.99 does not.
  // Whether a code is really asked for is read from the server's answer in submitPhone, so the two
  // can differ when the balance is stale.
  const highBalance = amount >= HIGH_BALANCE;

  // Closing a sheet does not cancel its request, but leaving the screen ends what it may say.
  const mounted = useIsMounted();
  // Asks mounted() at the moment the effect would run, which is after the request has settled, not
  // when the request began. State changes and toasts that follow an await belong in here.
  const whileShown = (effect: () => void) => {
    if (mounted()) effect();
  };
  // Kept outside whileShown by its callers, because the server has already accepted the request
  // and the parent must hear of it even when this screen is gone.
  const changed = () => {
    void onChanged();
  };

  // An absent phone, e-mail or pending address becomes an empty string, so the checks below need
  // to compare with '' only.
  const phone = user?.phone ?? '';
  // Compared with true, so a missing flag counts as unverified.
  const phoneVerified = user?.phoneVerified === true;
  const email = user?.email ?? '';
  const emailVerified = user?.emailVerified === true;
  const pendingEmail = user?.pendingEmail ?? '';

  // Phone change.
  const [phoneOpen, setPhoneOpen] = useState(false);
  const [phoneStep, setPhoneStep] = useState<PhoneStep>('form');
  const [newPhone, setNewPhone] = useState('');
  const [phonePassword, setPhonePassword] = useState('');
  const [phoneCode, setPhoneCode] = useState('');
  // The form step and the code step share this runner, so phoneBusy drives the loading state of
  // both buttons.
  const { running: phoneBusy, run: runPhone } = useSingleFlight();

  // Puts back every piece of the flow, not just the visibility. Otherwise the next opening could
  // start on the code step or still hold the typed password.
  const closePhone = () => {
    setPhoneOpen(false);
    setPhoneStep('form');
    setNewPhone('');
    setPhonePassword('');
    setPhoneCode('');
  };

  // Sends the new number with the current password, then takes one of two paths: the server wants
  // a code and the sheet moves on to submitOtp, or the change is done and the sheet closes.
  const submitPhone = () =>
    runPhone(async () => {
      const trimmed = newPhone.trim();
      // Repeats the button's disabled condition, so a number of blanks only, such as '  ', never
      // reaches the server. It returns without a toast.
      if (!trimmed || !phonePassword) return;
      try {
        const result = await auth.requestPhoneChange(trimmed, phonePassword);
        // The number has not changed yet on this path, so the sheet stays open and changed() is
        // left to submitOtp. Only an explicit true leads here.
        if (result.otpRequired === true) {
          whileShown(() => setPhoneStep('otp'));
          return;
        }
        whileShown(() => {
          // Uses || rather than ??, so an empty message from the server also gives way to the
          // fixed text.
          toast.success(result.message || 'Phone number updated');
          closePhone();
        });
        changed();
      } catch (failure) {
        whileShown(() => toast.error(failureText(failure, 'Failed to change phone number')));
      }
    });

  // Second step of the phone change. Only the code is sent, not the new number again. On failure
  // the sheet and the typed code stay as they are, so the member can correct a digit.
  const submitOtp = () =>
    runPhone(async () => {
      // Checks the length alone: '12345' stops here without a request or a toast.
      if (phoneCode.length !== 6) return;
      try {
        await auth.verifyContactChange(phoneCode);
        whileShown(() => {
          toast.success('Phone number updated');
          closePhone();
        });
        changed();
      } catch (failure) {
        whileShown(() => toast.error(failureText(failure, 'Invalid or expired code')));
      }
    });

  // Phone verification.
  const [verifyOpen, setVerifyOpen] = useState(false);
  const [verifyStep, setVerifyStep] = useState<VerifyStep>('intro');
  const [verifyCode, setVerifyCode] = useState('');
  const { running: verifyBusy, run: runVerify } = useSingleFlight();

  const closeVerify = () => {
    setVerifyOpen(false);
    setVerifyStep('intro');
    setVerifyCode('');
  };

  // Serves both "Send code" on the intro step and "Resend code" on the code step. On a resend the
  // step is already 'otp', so only the toast is seen and a code being typed is left in place. A
  // failed first send keeps the intro showing.
  const sendVerifyCode = () =>
    runVerify(async () => {
      try {
        const result = await requestPhoneVerification();
        whileShown(() => {
          toast.success(result?.message || 'Verification code sent');
          setVerifyStep('otp');
        });
      } catch (failure) {
        whileShown(() => toast.error(failureText(failure, 'Failed to send verification code')));
      }
    });

  const submitVerifyCode = () =>
    runVerify(async () => {
      if (verifyCode.length !== 6) return;
      try {
        await auth.verifyPhoneVerification(verifyCode);
        whileShown(() => {
          toast.success('Phone number verified');
          closeVerify();
        });
        changed();
      } catch (failure) {
        // Unlike the phone change, a failure here empties the field, which also disables the
        // verify button until six characters are entered again.
        whileShown(() => {
          toast.error(failureText(failure, 'Invalid or expired code'));
          setVerifyCode('');
        });
      }
    });

  // Without a phone number this is false even though phoneVerified is false too, so the warning,
  // the Verify action and the automatic opening all stay away.
  const hasUnverifiedPhone = phone !== '' && !phoneVerified;
  // The user may arrive after the first render: with null the phone is '' and nothing opens, then
  // a loaded unverified number changes the dependencies and opens the sheet. Closing the sheet
  // changes none of them, so it stays closed.
  useEffect(() => {
    if (autoVerifyPhone && hasUnverifiedPhone) setVerifyOpen(true);
    // Opens again only when the phone or its state changes, not on every redraw.
  }, [autoVerifyPhone, hasUnverifiedPhone, phone, user?.phoneVerified]);

  // E-mail change.
  const [emailOpen, setEmailOpen] = useState(false);
  const [newEmail, setNewEmail] = useState('');
  const [emailPassword, setEmailPassword] = useState('');
  // Separate from the phone runners, so an e-mail request in progress does not show the phone
  // buttons as loading.
  const { running: emailBusy, run: runEmail } = useSingleFlight();

  // Asks for the change with the trimmed address and the password. The current e-mail is not
  // touched here; the sheet closes once the request is accepted, and the rest happens through the
  // link.
  const submitEmail = () =>
    runEmail(async () => {
      const trimmed = newEmail.trim();
      if (!trimmed || !emailPassword) return;
      try {
        const result = await requestEmailChange(trimmed, emailPassword);
        whileShown(() => {
          toast.success(result?.message || 'Verification link sent. Check your inbox.');
          setEmailOpen(false);
          setNewEmail('');
          setEmailPassword('');
        });
        // Lets the parent reload the user, whose pendingEmail is what makes the "Pending" line
        // appear.
        changed();
      } catch (failure) {
        whileShown(() => toast.error(failureText(failure, 'Failed to change email')));
      }
    });

  // Drives the Resend action, which turns into '…' and is disabled while the request runs. Nothing
  // on the card changes on success, so changed() is not called.
  const { running: resending, run: runResend } = useSingleFlight();
  const doResend = () =>
    runResend(async () => {
      try {
        const result = await resendEmailVerification();
        whileShown(() => toast.success(result?.message || 'Verification link sent'));
      } catch (failure) {
        whileShown(() => toast.error(failureText(failure, 'Failed to send verification link')));
      }
    });

  // A pending address is enough, even beside a verified e-mail. Without one, an unverified e-mail
  // shows the action, while a verified e-mail or none at all hides it.
  const showResend = pendingEmail !== '' || (email !== '' && !emailVerified);

  return (
    <View style={[styles.card, card]} testID="contact-security">
      <AppText bold size={12} style={[styles.title, { color: colors.primary }]}>
        CONTACT & SECURITY
      </AppText>

      <View style={styles.row}>
        <View style={styles.rowText}>
          <AppText secondary size={11} style={styles.label}>
            PHONE NUMBER
          </AppText>
          <View style={styles.valueLine}>
            <AppText bold size={15} testID="phone-value">
              {phone || '—'}
            </AppText>
            <VerificationMark verified={phoneVerified} subject="Phone" />
          </View>
          {hasUnverifiedPhone ? (
            <AppText size={12} style={{ color: colors.warning }}>
              Unverified — required for withdrawals
            </AppText>
          ) : null}
        </View>
        <View style={styles.actions}>
          {hasUnverifiedPhone ? (
            <RowAction
              title="Verify"
              accessibilityLabel="Verify phone number"
              color={colors.primary}
              onPress={() => setVerifyOpen(true)}
            />
          ) : null}
          <RowAction
            title="Change"
            accessibilityLabel="Change phone number"
            color={phoneVerified ? colors.primary : colors.textSecondary}
            onPress={() => setPhoneOpen(true)}
          />
        </View>
      </View>

      <View style={[styles.divider, { backgroundColor: colors.border }]} />

      <View style={styles.row}>
        <View style={styles.rowText}>
          <AppText secondary size={11} style={styles.label}>
            EMAIL ADDRESS
          </AppText>
          <View style={styles.valueLine}>
            <AppText bold size={15} numberOfLines={1} style={styles.shrink} testID="email-value">
              {email || '—'}
            </AppText>
            {email ? <VerificationMark verified={emailVerified} subject="Email" /> : null}
          </View>
          {pendingEmail ? (
            <View style={styles.valueLine}>
              <Ionicons name="time-outline" size={13} color={colors.warning} />
              <AppText
                size={12}
                numberOfLines={1}
                style={[styles.shrink, { color: colors.warning }]}
              >
                {`Pending: ${pendingEmail}`}
              </AppText>
            </View>
          ) : null}
        </View>
        <View style={styles.actions}>
          {showResend ? (
            <RowAction
              title={resending ? '…' : 'Resend'}
              accessibilityLabel="Resend verification link"
              color={colors.primary}
              disabled={resending}
              onPress={() => void doResend()}
            />
          ) : null}
          <RowAction
            title="Change"
            accessibilityLabel="Change email address"
            color={colors.primary}
            onPress={() => setEmailOpen(true)}
          />
        </View>
      </View>

      <BottomSheet
        visible={phoneOpen}
        onClose={closePhone}
        title={phoneStep === 'form' ? 'Change phone number' : 'Enter verification code'}
        closeOnBackdrop={false}
        showCloseButton
        testID="phone-change-sheet"
      >
        {phoneStep === 'form' ? (
          <View style={styles.sheetBody}>
            <SheetNote tone={highBalance ? 'warning' : 'primary'}>
              {highBalance
                ? 'For your security, verify your current phone number before changing it because your wallet contains MWK 1,000 or more.'
                : 'Your wallet balance is below MWK 1,000. Your phone number will be updated immediately.'}
            </SheetNote>
            <Input
              label="NEW PHONE NUMBER"
              value={newPhone}
              onChangeText={setNewPhone}
              keyboardType="phone-pad"
              placeholder="e.g. 0991234567"
              autoComplete="tel"
            />
            <Input
              label="CURRENT PASSWORD"
              value={phonePassword}
              onChangeText={setPhonePassword}
              secureTextEntry
              placeholder="Your password"
              autoComplete="current-password"
            />
            <Button
              title={highBalance ? 'Send code' : 'Update number'}
              loading={phoneBusy}
              loadingTitle="Please wait…"
              disabled={!newPhone.trim() || !phonePassword}
              onPress={submitPhone}
            />
          </View>
        ) : (
          <View style={styles.sheetBody}>
            <AppText secondary style={styles.sheetText}>
              We sent a 6-digit code to your current number. Enter it to confirm the change.
            </AppText>
            <CodeField value={phoneCode} onChange={setPhoneCode} />
            <Button
              title="Verify & update"
              loading={phoneBusy}
              loadingTitle="Verifying…"
              disabled={phoneCode.length !== 6}
              onPress={submitOtp}
            />
          </View>
        )}
      </BottomSheet>

      <BottomSheet
        visible={verifyOpen}
        onClose={closeVerify}
        title={verifyStep === 'intro' ? 'Verify your phone number' : 'Enter verification code'}
        closeOnBackdrop={false}
        showCloseButton
        testID="phone-verify-sheet"
      >
        {verifyStep === 'intro' ? (
          <View style={styles.sheetBody}>
            <SheetNote tone="primary">
              {`We'll send a 6-digit code to ${phone}. Verifying your number protects your account and unlocks withdrawals.`}
            </SheetNote>
            <Button
              title="Send code"
              loading={verifyBusy}
              loadingTitle="Sending…"
              onPress={sendVerifyCode}
            />
          </View>
        ) : (
          <View style={styles.sheetBody}>
            <AppText secondary style={styles.sheetText}>
              {`Enter the 6-digit code we sent to ${phone}.`}
            </AppText>
            <CodeField value={verifyCode} onChange={setVerifyCode} />
            <Button
              title="Verify number"
              loading={verifyBusy}
              loadingTitle="Verifying…"
              disabled={verifyCode.length !== 6}
              onPress={submitVerifyCode}
            />
            <Button
              title="Resend code"
              variant="ghost"
              size="sm"
              disabled={verifyBusy}
              onPress={sendVerifyCode}
            />
          </View>
        )}
      </BottomSheet>

      <BottomSheet
        visible={emailOpen}
        onClose={() => setEmailOpen(false)}
        title="Change email address"
        closeOnBackdrop={false}
        showCloseButton
        testID="email-change-sheet"
      >
        <View style={styles.sheetBody}>
          <SheetNote tone="primary">
            {
              "Your current email stays active until you verify the new one. We'll email a verification link."
            }
          </SheetNote>
          <Input
            label="NEW EMAIL ADDRESS"
            value={newEmail}
            onChangeText={setNewEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            placeholder="you@example.com"
          />
          <Input
            label="CURRENT PASSWORD"
            value={emailPassword}
            onChangeText={setEmailPassword}
            secureTextEntry
            placeholder="Your password"
            autoComplete="current-password"
          />
          <Button
            title="Send verification link"
            loading={emailBusy}
            loadingTitle="Please wait…"
            disabled={!newEmail.trim() || !emailPassword}
            onPress={submitEmail}
          />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * In rowText, minWidth 0 together with shrink lets a long e-mail address be cut to one line
 * instead of pushing the row's actions off the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, marginBottom: 16 },
  title: { letterSpacing: 1.2, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1, gap: 3, minWidth: 0 },
  label: { letterSpacing: 0.8 },
  valueLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  sheetBody: { gap: 14 },
  sheetText: { lineHeight: 20 },
});
