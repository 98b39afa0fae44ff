/*
 * Shows a button for each available provider and runs the sign-in that a press starts. Google's
 * availability is read during render, while Apple's arrives later from a promise and adds its
 * button then. A press goes through one shared runner, which ends in a move to another screen, an
 * error line above the buttons, or no step at all. While it runs, both buttons are disabled and
 * the pressed one shows a spinner.
 */
import { failureMessage } from '@/api';
import { router } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAuth } from '@/session/auth-context';
import { isAppleEnabled, isGoogleEnabled } from '@/session/social-providers';
import { SocialAuthCancelled, SocialLinkRequiredError } from '@/session/social-errors';
import { useSingleFlight } from '@/shared/use-single-flight';
import { AppText, hapticSelection, useThemeColors, useIsMounted } from '@/ui';

import { AuthMessage } from './auth-message';
import { AppleMark, GoogleMark } from './brand-marks';

export type SocialProvider = 'google' | 'apple';

export interface SocialAuthButtonsProps {
  /**
   * Changes only the verb on the buttons: "Sign up" for register, "Continue" for login.
   */
  context?: 'login' | 'register';
  showDivider?: boolean;
  /** Handed on to the registration completion screen. */
  referralCode?: string;
}

/**
 * Apple's button uses these two whatever the palette, whereas Google's takes its colours from the
 * theme.
 */
const APPLE_BLACK = '#000000';
const APPLE_WHITE = '#ffffff';

/** Google and Apple sign-in above a form, with the "OR" divider under them. */
export function SocialAuthButtons({
  context = 'login',
  showDivider = true,
  referralCode,
}: SocialAuthButtonsProps) {
  const { colors } = useThemeColors();
  const { signInWithSocial } = useAuth();
  // Holds the provider rather than a flag: any value disables both buttons, and the matching one
  // gets the spinner.
  const [busy, setBusy] = useState<SocialProvider | null>(null);
  const [error, setError] = useState('');
  const [appleAvailable, setAppleAvailable] = useState(false);
  const signingIn = useSingleFlight();
  const mounted = useIsMounted();

  // Until the answer comes, and also when the check fails, Apple counts as unavailable and its
  // button stays out.
  useEffect(() => {
    isAppleEnabled()
      .then((available) => {
        // The answer can come after the screen has closed.
        if (mounted()) setAppleAvailable(available);
      })
      .catch(() => {});
  }, [mounted]);

  const googleAvailable = isGoogleEnabled();
  // Leaves out the divider as well, since there would be nothing above it to divide from the form.
  // With Google off, this also holds while Apple's answer is pending. All hooks are called above
  // this return, as their order must not change between renders.
  if (!googleAvailable && !appleAvailable) return null;

  const verb = context === 'register' ? 'Sign up' : 'Continue';

  const start = (provider: SocialProvider) =>
    signingIn.run(async () => {
      setBusy(provider);
      // Removes the line of an earlier attempt at once, not when the new one ends.
      setError('');
      hapticSelection();
      try {
        const outcome = await signInWithSocial(provider);
        // A started session needs no step here: the group's guard moves the member on.
        if (outcome.status !== 'registration_required' || !mounted()) return;
        // The registration token stays in the in-memory handoff: an address keeps it in the
        // browser's history.
        router.push({
          pathname: '/(auth)/social-complete',
          params: {
            provider: outcome.provider,
            email: outcome.suggested.email ?? '',
            firstName: outcome.suggested.firstName ?? '',
            lastName: outcome.suggested.lastName ?? '',
            referralCode: referralCode ?? '',
          },
        });
      } catch (failure) {
        // Checked before the other cases, so a cancelled prompt shows no error and a closed screen
        // neither navigates nor sets state.
        if (failure instanceof SocialAuthCancelled || !mounted()) return;
        // The address already has an account, so the member signs in there to connect it. Only the
        // provider and the masked address go into the parameters; the link token is not passed on.
        if (failure instanceof SocialLinkRequiredError) {
          router.push({
            pathname: '/(auth)/login',
            params: {
              provider: failure.provider,
              maskedEmail: failure.maskedEmail ?? '',
            },
          });
          return;
        }
        // The fallback covers a failure whose message is empty.
        setError(failureMessage(failure) || 'Sign-in failed. Please try again.');
      } finally {
        // Runs after the early returns above too, so a cancelled or redirected attempt also
        // enables the buttons again.
        if (mounted()) setBusy(null);
      }
    });

  // Both entries are built on each render and filtered by shown below; their order here is the
  // order on screen.
  const buttons: {
    provider: SocialProvider;
    shown: boolean;
    label: string;
    fill: string;
    border: string;
    text: string;
    mark: ReactNode;
  }[] = [
    {
      provider: 'google',
      shown: googleAvailable,
      label: `${verb} with Google`,
      fill: colors.surfaceLight,
      border: colors.border,
      text: colors.textPrimary,
      mark: <GoogleMark />,
    },
    {
      provider: 'apple',
      shown: appleAvailable,
      label: `${verb} with Apple`,
      fill: APPLE_BLACK,
      border: APPLE_BLACK,
      text: APPLE_WHITE,
      mark: <AppleMark />,
    },
  ];

  return (
    <View style={styles.column}>
      <AuthMessage text={error} testID="social-auth-error" />
      {buttons
        .filter((button) => button.shown)
        .map((button) => (
          <Pressable
            key={button.provider}
            onPress={() => start(button.provider)}
            disabled={busy !== null}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            aria-disabled={busy !== null}
            aria-busy={busy === button.provider}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: button.fill, borderColor: button.border },
              busy !== null ? styles.inactive : pressed ? styles.pressed : null,
            ]}
          >
            {busy === button.provider ? (
              <ActivityIndicator size="small" color={button.text} aria-hidden />
            ) : (
              button.mark
            )}
            <AppText style={[styles.label, { color: button.text }]}>{button.label}</AppText>
          </Pressable>
        ))}
      {showDivider ? (
        <View style={styles.divider}>
          <View style={[styles.line, { backgroundColor: colors.border }]} />
          <AppText style={[styles.or, { color: colors.textSecondary }]}>OR</AppText>
          <View style={[styles.line, { backgroundColor: colors.border }]} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, marginBottom: 8 },
  button: {
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  label: { fontSize: 15, fontWeight: '600' },
  inactive: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  or: { fontSize: 12, fontWeight: '600' },
});
