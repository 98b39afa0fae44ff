/*
 * Lets a guest whose deposit succeeded set a password, then signs them in with it. The phone comes
 * from the route but counts only if it matches the remembered paid guest, and that decision is
 * made once, on the first render. Submitting validates locally, completes the account, forgets the
 * paid guest, signs in, and shows a short completed view before opening the tabs. A failure in
 * either request lands in one general error above the fields, with the form left ready for another
 * try. Because signing in may remove this screen at any moment, later steps check that it is still
 * mounted.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ACCEPTED_PASSWORD_STRENGTH,
  calculatePasswordStrength,
} from '@/features/auth/calculate-password-strength';
import {
  completeGuestAccount,
  forgetPaidGuest,
  GUEST_COMPLETION_FAILED,
  isPaidGuest,
} from '@/features/auth/guest-account';
import { GuestPasswordStrength } from '@/features/auth/guest-password-strength';
import { refusalText } from '@/features/auth/refusal-text';
import { useAuth } from '@/session/auth-context';
import { useSingleFlight } from '@/shared/use-single-flight';
import {
  AppScrollScreen,
  AppText,
  Button,
  Input,
  ScreenWrapper,
  useThemeColors,
  useThemeStyles,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/** How long the completed view shows before the dashboard opens. */
export const COMPLETED_REDIRECT_MS = 1500;

// Light grounds: the palette colour at about 12 % opacity.
const TINT = '1f';

/**
 * A missing key means no error. Submitting counts the keys of the validation result, so a key
 * present with an undefined value would still block it.
 */
type FieldErrors = { password?: string; confirmPassword?: string; general?: string };

/**
 * Works on the values passed in and returns an empty object when both fields pass. For 'abc' and
 * an empty confirmation it returns both errors, so the member sees everything to correct in one
 * go.
 */
function validate(password: string, confirmation: string): FieldErrors {
  const errors: FieldErrors = {};
  // Empty input is caught first, so it gets the "required" text and not the one about strength.
  if (!password) {
    errors.password = 'Password is required';
  } else if (calculatePasswordStrength(password) < ACCEPTED_PASSWORD_STRENGTH) {
    errors.password =
      'Password must be at least 8 characters with letters, numbers, and special characters';
  }
  // Kept outside the chain above, so a mismatch is reported even when the password itself already
  // failed.
  if (password !== confirmation) errors.confirmPassword = 'Passwords do not match';
  return errors;
}

/**
 * Draws one of three views: the completed message, an empty wrapper while a visitor without an
 * accepted phone is sent away, or the form.
 */
export function CompleteAccountScreen() {
  const { colors } = useThemeColors();
  const themeStyles = useThemeStyles();
  const { signIn } = useAuth();
  const params = useLocalSearchParams<{ phone?: string }>();
  // Only the number of a guest payment that succeeded in this app is offered a password; one
  // that arrives in a link alone (someone else's number, typed into an address) goes to sign-in.
  const [phone] = useState(() => (isPaidGuest(params.phone) ? params.phone : undefined));

  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [completed, setCompleted] = useState(false);
  // Drops a second submit while one is running, drives the button's loading state and tells the
  // async steps whether the screen is still there.
  const completing = useSingleFlight();
  // A ref, because the timer is never drawn and the unmount cleanup, created on the first render,
  // must still see the timer set much later.
  const redirect = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    return () => {
      // The sign-in group usually moves the new member on first; a redirect still waiting
      // then would open the tabs a second time over whatever the member sees by then.
      if (redirect.current !== null) clearTimeout(redirect.current);
      redirect.current = null;
    };
  }, []);

  // Navigation waits for an effect, since it is a side effect that must not run during rendering.
  // The phone never changes after the first render, so neither does this decision.
  useEffect(() => {
    if (!phone) router.replace('/(auth)/login');
  }, [phone]);

  // Runs the local checks first and enters the single flight only when they pass, so a rejected
  // form sends nothing.
  const handleSubmit = () => {
    // The result is kept in a local variable because setErrors takes effect on the next render;
    // reading errors here would give the previous submit's result.
    const found = validate(password, confirmation);
    setErrors(found);
    // The phone test also narrows its type, so both calls below receive a string.
    if (Object.keys(found).length > 0 || !phone) return undefined;
    return completing.run(async () => {
      setErrors({});
      try {
        // If this throws, the lines after it are skipped: the paid guest stays remembered and no
        // sign-in is tried.
        await completeGuestAccount(phone, password);
        // Done as soon as the account has its password, before the sign-in, so reopening the
        // address no longer offers the form. A retry after a refused sign-in still works, because
        // phone is held in state and not looked up again.
        forgetPaidGuest();
        await signIn(phone, password);
        // Signing in sets the user, and AuthLayout may then redirect and remove this screen.
        // Stopping here keeps a timer from being created after the cleanup has already run, when
        // nothing would clear it.
        if (!completing.isMounted()) return;
        setCompleted(true);
        redirect.current = setTimeout(() => {
          // The timer has fired, so the ref is emptied and the cleanup has nothing left to cancel.
          redirect.current = null;
          if (completing.isMounted()) router.replace('/(tabs)');
        }, COMPLETED_REDIRECT_MS);
      } catch (failure) {
        // A refusal carries the server's words; a request that never got an answer does not.
        const message = refusalText(failure) ?? GUEST_COMPLETION_FAILED;
        // Reached from either request, so a refused sign-in is reported here even though the
        // account was completed.
        if (completing.isMounted()) setErrors({ general: message });
      }
    });
  };

  // Replaces the whole form, so there is no button left to submit from while the redirect is
  // pending.
  if (completed) {
    return (
      <ScreenWrapper scrollable={false}>
        <View style={styles.completed}>
          <View style={[styles.completedBadge, { backgroundColor: colors.success }]}>
            <Ionicons name="checkmark" size={44} color="#ffffff" />
          </View>
          <AppText accessibilityRole="header" bold size={24} style={styles.centred}>
            Account Completed!
          </AppText>
          <AppText secondary style={styles.centred}>
            Redirecting to your dashboard...
          </AppText>
        </View>
      </ScreenWrapper>
    );
  }

  // Holds an empty page until the effect's redirect takes over. It has to stay below the hooks,
  // which must run in the same order on every render.
  if (!phone) return <ScreenWrapper scrollable={false} />;

  // One element serves both password fields, so their icons stay alike.
  const lock = <Ionicons name="lock-closed-outline" size={18} color={colors.textSecondary} />;

  // The tinted grounds append TINT to a palette colour, which gives a valid colour only when that
  // colour is six-digit hex: 1f is 31 of 255, about 12 %.
  return (
    <ScreenWrapper scrollable={false} noPadding>
      <AppScrollScreen edges={[]} contentContainerStyle={styles.content}>
        <View style={[styles.pill, { backgroundColor: `${colors.success}${TINT}` }]}>
          <Ionicons name="checkmark-circle" size={16} color={colors.success} />
          <AppText bold size={13} style={{ color: colors.success }}>
            Payment Successful
          </AppText>
        </View>

        <View style={styles.header}>
          <AppText
            accessibilityRole="header"
            bold
            size={24}
            style={[themeStyles.textPrimary, styles.centred]}
          >
            Complete Your Account Setup
          </AppText>
          <AppText secondary style={styles.centred}>
            Your deposit was successful! Set a password to complete your account and start playing.
          </AppText>
        </View>

        <View
          style={[styles.infoBox, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Ionicons name="information-circle-outline" size={20} color={colors.primary} />
          <View style={styles.infoText}>
            <AppText bold>Account Information</AppText>
            <AppText secondary>{`Phone: ${phone ?? ''}`}</AppText>
          </View>
        </View>

        {errors.general ? (
          <View style={[styles.generalBox, { backgroundColor: `${colors.error}${TINT}` }]}>
            <AppText accessibilityRole="alert" style={{ color: colors.error }}>
              {errors.general}
            </AppText>
          </View>
        ) : null}

        <View>
          <Input
            label="Create Password"
            accessibilityLabel="Create password"
            value={password}
            onChangeText={(text) => {
              setPassword(text);
              // Removes the password key alone, so { password, confirmPassword } becomes {
              // confirmPassword } and a general error stays too. With the key gone, the strength
              // line returns below the field.
              if (errors.password) setErrors(({ password: _gone, ...rest }) => rest);
            }}
            placeholder="Min 8 characters with letters, numbers, and symbols"
            style={styles.longHint}
            secureTextEntry
            textContentType="newPassword"
            autoComplete="new-password"
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            leftIcon={lock}
            error={errors.password}
          />
          {errors.password ? null : <GuestPasswordStrength password={password} />}
        </View>

        <Input
          label="Confirm Password"
          accessibilityLabel="Confirm password"
          value={confirmation}
          onChangeText={(text) => {
            setConfirmation(text);
            // Clears only this field's message, and only when there is one, so ordinary typing
            // does not set the error state each time.
            if (errors.confirmPassword) {
              setErrors(({ confirmPassword: _gone, ...rest }) => rest);
            }
          }}
          placeholder="Re-enter your password"
          secureTextEntry
          textContentType="newPassword"
          autoComplete="new-password"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          leftIcon={lock}
          error={errors.confirmPassword}
        />

        <Button
          title="Complete Account"
          size="lg"
          loading={completing.running}
          loadingTitle="Completing Account..."
          onPress={handleSubmit}
        />

        <View style={styles.secureNote}>
          <Ionicons name="shield-checkmark-outline" size={16} color={colors.primary} />
          <AppText size={12} style={{ color: colors.primary }}>
            Secure, encrypted connection
          </AppText>
        </View>
      </AppScrollScreen>
    </ScreenWrapper>
  );
}

/**
 * The badge's radius of 44 is half its 88 sides, which makes it a circle; the pill's 999 is simply
 * more than its height can need, so its ends are fully round.
 */
const styles = StyleSheet.create({
  // The hint is long: a size smaller, it fits a narrow phone's field without being cut off.
  longHint: { fontSize: 12 },
  content: { paddingTop: 24, gap: 16 },
  centred: { textAlign: 'center' },
  header: { gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  infoBox: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
  },
  infoText: { flex: 1, gap: 2 },
  generalBox: { padding: 12, borderRadius: 10 },
  secureNote: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  completed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  completedBadge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
