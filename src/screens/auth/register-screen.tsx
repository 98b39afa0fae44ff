/*
 * Collects a new member's details in two steps, sends them as one registration and then decides
 * which screen comes next. The values of both steps live in the screen component, so they survive
 * when a step's fields are removed. Each step is checked before the flow moves on, and a failed
 * check or request ends up in one shared error line. A successful request does not navigate by
 * itself: it records the outcome in state, and an effect routes after the next render, when the
 * auth context's user is up to date.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  EmailField,
  AuthMessage,
  AuthShell,
  failureMessage,
  checkRegistrationDetails,
  checkRegistrationPassword,
  PasswordField,
  PasswordStrengthMeter,
  PhoneDigitsField,
  SocialAuthButtons,
  StepDots,
} from '@/features/auth';
import { useAuth, type RegisterData } from '@/session/auth-context';
import { env } from '@/session/env';
import { clearStoredReferral, getStoredReferral } from '@/shared/referral';
import { useSingleFlight } from '@/shared/use-single-flight';
import { AppText, Button, Card, DatePickerField, Input, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Put in front of the local digits without a plus sign or a space: '991234567' becomes
 * '265991234567', the form used both in the request and for the code screen.
 */
const COUNTRY_CODE = '265';

/** A finished registration waiting for the screen to route it, once the session has settled. */
type Registered = { phone: string };

/**
 * Control runs from goToSecure to handleRegister to the routing effect. A stored referral code is
 * loaded on the side and, if there is one, fills and locks the referral field.
 */
export function RegisterScreen() {
  const { colors } = useThemeColors();
  const { user, register } = useAuth();

  const [step, setStep] = useState<1 | 2>(1);
  const [phoneDigits, setPhoneDigits] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState('');
  const [referral, setReferral] = useState('');
  // Goes from hidden to shown and not back: either the person opens the field or a stored code
  // does.
  const [referralShown, setReferralShown] = useState(false);
  // True only when the code came from storage. It makes the field read-only and switches its label
  // to 'REFERRED BY'.
  const [referralLocked, setReferralLocked] = useState(false);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Shared by both steps, with the empty string meaning no error. It has to be cleared on a step
  // change, or a password error would show up under the details.
  const [error, setError] = useState('');
  const [registered, setRegistered] = useState<Registered | null>(null);
  // Lets one registration run at a time and supplies the busy flag for the button and the back
  // link. The flag alone would not stop two presses that arrive before a render.
  const registering = useSingleFlight();
  // Remembers which registration has already been routed. A ref fits because changing it must not
  // cause another render.
  const routed = useRef<Registered | null>(null);

  useEffect(() => {
    // Reading the stored code is asynchronous and may finish after the screen has gone. The
    // cleanup flips this flag so that a late result is dropped.
    let active = true;
    getStoredReferral().then((code) => {
      // Without a stored code nothing changes, and the link that opens an empty field stays in
      // place.
      if (!active || !code) return;
      setReferral(code);
      setReferralShown(true);
      setReferralLocked(true);
    });
    return () => {
      active = false;
    };
  }, []);

  // Routed after the render that carries the registration's outcome, so `user` already tells
  // whether the answer started a session. A started session usually never gets here: the
  // group's guard has already taken the member on.
  useEffect(() => {
    // The effect also runs when `user` changes, which can happen after routing. Comparing object
    // identity stops the same registration from navigating twice, while a new success creates a
    // new object and is routed even for the same phone.
    if (!registered || routed.current === registered) return;
    routed.current = registered;
    // Both parts are needed. With a user and the check on, or with no user at all, control falls
    // through to the code screen below.
    if (user && !env.ENFORCE_PHONE_VERIFICATION) {
      router.replace('/(tabs)');
      return;
    }
    // Without a session the account still waits for its code: the member confirms it here
    // rather than being left, signed out, in the guest area.
    router.push({ pathname: '/verify-otp', params: { phone: registered.phone } });
  }, [registered, user]);

  const goToSecure = () => {
    // The check returns a message, or an empty string when the details pass. Setting it
    // unconditionally therefore also removes an older error on success.
    const failure = checkRegistrationDetails(phoneDigits, dateOfBirth);
    setError(failure);
    if (!failure) setStep(2);
  };

  const backToDetails = () => {
    setError('');
    setStep(1);
  };

  // Checks the passwords before entering the single-flight guard, so a refused form sends nothing
  // and does not turn the button busy.
  const handleRegister = () => {
    const failure = checkRegistrationPassword(password, confirmation);
    if (failure) {
      setError(failure);
      return undefined;
    }
    return registering.run(async () => {
      setError('');
      const phone = `${COUNTRY_CODE}${phoneDigits}`;
      // Empty optional values become undefined, not empty strings. Names are tested for emptiness
      // only and sent as typed, so ' Chisomo ' keeps its blanks; e-mail and referral code are
      // trimmed first, so blanks alone count as not given.
      const request: RegisterData = {
        phone,
        password,
        dateOfBirth,
        firstName: firstName || undefined,
        lastName: lastName || undefined,
        email: email.trim() || undefined,
        referralCode: referral.trim() || undefined,
      };
      try {
        await register(request);
        // Runs only after the registration has succeeded. When register throws, this line is
        // skipped and the stored code is still there for the next attempt.
        await clearStoredReferral();
        // Navigation is left to the effect because this function still holds the `user` of the
        // render in which the button was pressed, which predates any session the answer started.
        setRegistered({ phone });
      } catch (failure) {
        // The thrown error's own message is preferred; the fixed text covers a failure that yields
        // an empty one. The step and the typed values stay as they are, so the person can submit
        // again.
        setError(failureMessage(failure) || 'Registration failed. Please try again.');
      }
    });
  };

  const icon = (name: 'person-outline' | 'mail-outline' | 'gift-outline') => (
    <Ionicons name={name} size={18} color={colors.textSecondary} />
  );

  // The social buttons appear on the first step only and receive the trimmed referral code, so a
  // code entered here also counts for that way in. During a request the back link is disabled,
  // which keeps the person on the step where its outcome will be shown.
  return (
    <AuthShell>
      <View style={styles.header}>
        <AppText accessibilityRole="header" bold size={28} style={styles.centred}>
          Join IRVO 🎉
        </AppText>
        <AppText secondary style={styles.centred}>
          Create your free account and start winning.
        </AppText>
      </View>

      <Card style={styles.card}>
        {step === 1 ? (
          <SocialAuthButtons context="register" referralCode={referral.trim() || undefined} />
        ) : null}
        <StepDots step={step} />

        {step === 1 ? (
          <View style={styles.form}>
            <View style={styles.names}>
              <Input
                label="FIRST NAME"
                accessibilityLabel="First name"
                value={firstName}
                onChangeText={setFirstName}
                placeholder="Chisomo"
                autoComplete="given-name"
                textContentType="givenName"
                leftIcon={icon('person-outline')}
                containerStyle={styles.half}
              />
              <Input
                label="LAST NAME"
                accessibilityLabel="Last name"
                value={lastName}
                onChangeText={setLastName}
                placeholder="Banda"
                autoComplete="family-name"
                textContentType="familyName"
                leftIcon={icon('person-outline')}
                containerStyle={styles.half}
              />
            </View>
            <PhoneDigitsField
              label="PHONE NUMBER"
              value={phoneDigits}
              onChangeDigits={(digits) => {
                setPhoneDigits(digits);
                // The phone and the birthday are what the details check looks at, so editing
                // either one makes the shown error out of date. The name, e-mail and referral
                // fields leave it standing.
                setError('');
              }}
              showIcon
            />
            <EmailField
              label="EMAIL (OPTIONAL)"
              accessibilityLabel="Email (optional)"
              value={email}
              onChangeText={setEmail}
              placeholder="you@example.com"
            />
            <DatePickerField
              label="DATE OF BIRTH"
              placeholder="YYYY-MM-DD"
              value={dateOfBirth}
              onChange={(text) => {
                setDateOfBirth(text);
                setError('');
              }}
            />
            {referralShown ? (
              <Input
                label={referralLocked ? 'REFERRED BY' : 'REFERRAL CODE'}
                accessibilityLabel={referralLocked ? 'Referred by' : 'Referral code'}
                value={referral}
                onChangeText={setReferral}
                placeholder="Enter referral code"
                autoCapitalize="characters"
                autoCorrect={false}
                editable={!referralLocked}
                leftIcon={icon('gift-outline')}
              />
            ) : (
              <Pressable
                onPress={() => setReferralShown(true)}
                accessibilityRole="button"
                style={styles.inlineLink}
              >
                <Ionicons name="add-circle-outline" size={18} color={colors.primary} />
                <AppText style={{ color: colors.primary }}>Have a referral code?</AppText>
              </Pressable>
            )}
            <AuthMessage text={error} />
            <Button
              title="Continue"
              size="lg"
              onPress={goToSecure}
              icon={<Ionicons name="arrow-forward" size={20} color={colors.background} />}
            />
          </View>
        ) : (
          <View style={styles.form}>
            <View>
              <PasswordField
                label="PASSWORD"
                accessibilityLabel="Password"
                value={password}
                onChangeText={(text) => {
                  setPassword(text);
                  // Changing either password clears the error, since a mismatch can be fixed from
                  // both fields.
                  setError('');
                }}
                placeholder="Create a password (min 8 chars)"
                purpose="new"
              />
              <PasswordStrengthMeter password={password} />
            </View>
            <PasswordField
              label="CONFIRM PASSWORD"
              accessibilityLabel="Confirm password"
              value={confirmation}
              onChangeText={(text) => {
                setConfirmation(text);
                setError('');
              }}
              placeholder="Re-enter your password"
              purpose="new"
            />
            <AuthMessage text={error} />
            <Button
              title="Create Account"
              size="lg"
              loading={registering.running}
              loadingTitle="Creating Account..."
              onPress={handleRegister}
              icon={<Ionicons name="arrow-forward" size={20} color={colors.background} />}
            />
            <Pressable
              onPress={backToDetails}
              disabled={registering.running}
              accessibilityRole="button"
              style={[styles.inlineLink, styles.centredLink]}
            >
              <Ionicons name="arrow-back" size={16} color={colors.textSecondary} />
              <AppText secondary>Back to details</AppText>
            </Pressable>
          </View>
        )}
      </Card>

      <View style={styles.switchRow}>
        <AppText secondary>Already have an account? </AppText>
        <Pressable
          onPress={() => router.push('/login')}
          accessibilityRole="link"
          hitSlop={8}
          style={styles.link}
        >
          <AppText bold style={{ color: colors.primary }}>
            Sign In →
          </AppText>
        </Pressable>
      </View>
    </AuthShell>
  );
}

/**
 * `half` lets the two name fields share their row equally. The minimum heights keep the text-only
 * links tall enough to tap.
 */
const styles = StyleSheet.create({
  header: { gap: 6, marginBottom: 20 },
  centred: { textAlign: 'center' },
  card: { gap: 12 },
  form: { gap: 14 },
  names: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  inlineLink: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  centredLink: { justifyContent: 'center' },
  link: { minHeight: 44, justifyContent: 'center' },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
  },
});
