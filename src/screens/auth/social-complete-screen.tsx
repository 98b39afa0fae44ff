/*
 * Finishes an account that a social sign-in has begun by collecting the full name, phone number
 * and date of birth still needed to register. The outer screen takes the registration token from
 * the in-memory handoff and shows the form when there is one; without it, the member is sent to
 * sign-in. Route parameters prefill the name, set the wording and carry a referral code. On submit
 * the form joins these with the typed values in one `completeSocialRegistration` call. Success
 * needs no navigation here, and a failure is shown above the button.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthMessage, AuthShell, failureMessage, PhoneDigitsField } from '@/features/auth';
import {
  isAdult,
  isSocialCompletionReady,
  latestBirthDate,
  splitFullName,
  suggestedFullName,
} from '@/features/auth/social-completion';
import { useAuth } from '@/session/auth-context';
import { peekHandoff } from '@/session/handoff';
import { useSingleFlight } from '@/shared/use-single-flight';
import { AppText, Button, Card, DatePickerField, Input, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Each field is optional because it comes from the route, so the form must work when any of them
 * is missing. `provider` and `email` only affect what is displayed, while `referralCode` is passed
 * on with the registration.
 */
type SocialCompleteParams = {
  provider?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  referralCode?: string;
};

/**
 * Last resort for a failure that yields no message of its own.
 */
const FAILED = 'We could not finish creating your account. Please try again.';

export function SocialCompleteScreen() {
  const params = useLocalSearchParams<SocialCompleteParams>();
  // Only the token the server handed this app during the sign-in, held in memory; the address
  // never carries one, and a reload or a link alone finds none here and goes to sign-in.
  const [registrationToken] = useState(() => peekHandoff('registration') ?? '');

  // Navigation is a side effect, so it waits for an effect instead of happening during render.
  // `replace` keeps this unusable screen out of the back history.
  useEffect(() => {
    if (!registrationToken) router.replace('/(auth)/login');
  }, [registrationToken]);

  // The empty shell fills the moment before the redirect, and the form below can rely on a
  // non-empty token.
  if (!registrationToken) return <AuthShell />;
  return <SocialCompleteForm params={params} registrationToken={registrationToken} />;
}

function SocialCompleteForm({
  params,
  registrationToken,
}: {
  params: SocialCompleteParams;
  registrationToken: string;
}) {
  const { colors } = useThemeColors();
  const { completeSocialRegistration } = useAuth();
  // The suggestion is computed on the first render only, so a later change of parameters does not
  // overwrite what the member has typed.
  const [fullName, setFullName] = useState(() =>
    suggestedFullName(params.firstName, params.lastName),
  );
  // Holds the number without its country code, which is put in front on submit: 991234567 is sent
  // as 265991234567.
  const [phoneDigits, setPhoneDigits] = useState('');
  // An empty string means that no date has been picked yet.
  const [dateOfBirth, setDateOfBirth] = useState('');
  const [error, setError] = useState('');
  const completing = useSingleFlight();

  // Any provider other than `apple`, a missing one included, is worded as Google.
  const providerWord = params.provider === 'apple' ? 'Apple' : 'Google';
  const ready = isSocialCompletionReady({ fullName, phoneDigits, dateOfBirth });
  // The check for an empty date keeps the age message hidden until a date has been chosen.
  const underAge = dateOfBirth !== '' && !isAdult(dateOfBirth);

  // Repeats the readiness check that disables the button, so an incomplete form sends nothing
  // however this handler is reached. An empty referral code becomes `undefined` on the way out.
  const handleSubmit = () => {
    if (!ready) return undefined;
    return completing.run(async () => {
      setError('');
      const { firstName, lastName } = splitFullName(fullName);
      try {
        // Success signs the member in; the sign-in group then takes them to the tabs.
        await completeSocialRegistration({
          registrationToken,
          phone: `265${phoneDigits}`,
          dateOfBirth,
          firstName,
          lastName,
          referralCode: params.referralCode || undefined,
        });
      } catch (failure) {
        // The request may settle after the member has left, so the error is set only while the
        // screen is still mounted.
        if (completing.isMounted()) setError(failureMessage(failure) || FAILED);
      }
    });
  };

  return (
    <AuthShell>
      <View style={styles.header}>
        <AppText accessibilityRole="header" bold size={28} style={styles.centred}>
          Almost there
        </AppText>
        <AppText secondary style={styles.centred}>
          {`${providerWord} confirmed who you are. We just need two more details.`}
        </AppText>
      </View>

      <Card style={styles.card}>
        {params.email ? (
          <View style={[styles.pill, { borderColor: colors.success }]}>
            <Ionicons name="checkmark-circle" size={16} color={colors.success} />
            <AppText numberOfLines={1} style={[styles.pillText, { color: colors.success }]}>
              {`Signing up as ${params.email}`}
            </AppText>
          </View>
        ) : null}

        <Input
          label="FULL NAME"
          accessibilityLabel="Full name"
          value={fullName}
          onChangeText={(text) => {
            setFullName(text);
            // A message about the previous attempt goes away as soon as a field is edited.
            setError('');
          }}
          placeholder="Chisomo Banda"
          autoComplete="name"
          textContentType="name"
          autoCapitalize="words"
          leftIcon={<Ionicons name="person-outline" size={18} color={colors.textSecondary} />}
        />

        <View>
          <PhoneDigitsField
            label="PHONE NUMBER"
            value={phoneDigits}
            onChangeDigits={(digits) => {
              setPhoneDigits(digits);
              setError('');
            }}
          />
          <AppText secondary size={12} style={styles.hint}>
            Used for deposits and withdrawals. You will verify it before your first withdrawal.
          </AppText>
        </View>

        <DatePickerField
          label="DATE OF BIRTH"
          placeholder="Select your date of birth"
          value={dateOfBirth}
          onChange={(day) => {
            setDateOfBirth(day);
            setError('');
          }}
          maxDate={latestBirthDate()}
          error={underAge ? 'You must be at least 18 years old to play.' : undefined}
        />

        <AuthMessage text={error} />
        <Button
          title="Create Account"
          size="lg"
          disabled={!ready}
          loading={completing.running}
          onPress={handleSubmit}
          icon={<Ionicons name="arrow-forward" size={20} color={colors.background} />}
        />
      </Card>
    </AuthShell>
  );
}

/**
 * `maxWidth` on the pill and `flexShrink` on its text let a long email be cut to one line inside
 * the card.
 */
const styles = StyleSheet.create({
  header: { gap: 6, marginBottom: 20 },
  centred: { textAlign: 'center' },
  card: { gap: 14 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    maxWidth: '100%',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  hint: { marginTop: 6 },
});
