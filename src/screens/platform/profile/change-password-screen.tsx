/*
 * Lets a signed-in member change their password. The three fields and a single error line are
 * local state: submitting first checks the fields on the device, then sends the current and new
 * passwords under a single-flight guard. Success raises a toast and leaves the screen, while a
 * failure lands in the error line with the fields kept. The strength meter is advice for the
 * member; submit does not consult it.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { changePassword, passwordChangeProblem } from '@/features/account/password-checks';
import { PasswordField, PasswordStrengthMeter } from '@/features/auth';
import { failureText } from '@/features/profile/failure-text';
import { useSingleFlight } from '@/shared/use-single-flight';
import { AppScrollScreen, AppText, Button, ScreenAppBar, useThemeStyles, useToast } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

const PROFILE_TAB = '/(tabs)/profile';
const BOTTOM_ONLY = ['bottom'] as const;

export function ChangePasswordScreen() {
  const router = useRouter();
  const toast = useToast();
  const { colors, card } = useThemeStyles();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');
  // Supplies the running flag for the button, the guard around the request, and a check for
  // whether the screen is still there when the answer arrives.
  const changing = useSingleFlight();
  const busy = changing.running;
  const mounted = changing.isMounted;

  // Used by both the app bar and a successful change. With no history, as after opening from a
  // link, it swaps in the profile tab instead.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(PROFILE_TAB);
  };

  // Any keystroke clears the last complaint: it may no longer hold.
  const typed = (set: (text: string) => void) => (text: string) => {
    // The text is stored exactly as typed, without trimming, because spaces may be part of a
    // password.
    set(text);
    setError('');
  };

  // Checks locally, then sends. The previous error is cleared first, so an old message does not
  // stay up while a new attempt runs.
  const submit = () => {
    setError('');
    // Returns the first broken rule as text, or something falsy when all hold. A new password of
    // "short" with "other" as confirmation gives the 8-character message, and no request is sent.
    const problem = passwordChangeProblem({ currentPassword, newPassword, confirmation });
    if (problem) {
      setError(problem);
      return undefined;
    }
    return changing.run(async () => {
      try {
        // The confirmation is left out: it has served its purpose once the local check has passed.
        await changePassword({ currentPassword, newPassword });
        // If the member left while the request was running, stop here; calling goBack now would
        // move them off whatever screen they have since opened.
        if (!mounted()) return;
        toast.success('Your password has been changed successfully.');
        goBack();
      } catch (failure) {
        // A refusal shows its own message, such as "Wrong password", with the general sentence as
        // the fallback. Catching it here also keeps the promise given to the guard from rejecting.
        if (mounted()) setError(failureText(failure, 'Something went wrong. Please try again.'));
      }
    });
  };

  // The button stays pressable with empty or invalid fields, so the member learns what is wrong
  // from the error line, which has the alert role for screen readers.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="Change Password" showBack onBack={goBack} />
      <AppScrollScreen edges={BOTTOM_ONLY} contentContainerStyle={styles.content}>
        <View style={styles.intro}>
          <View style={[styles.shield, { backgroundColor: `${colors.primary}22` }]}>
            <Ionicons name="shield-checkmark" size={30} color={colors.primary} />
          </View>
          <AppText secondary style={styles.introText}>
            Choose a strong password with at least 8 characters
          </AppText>
        </View>
        <View style={[styles.card, card]}>
          <PasswordField
            label="Current Password"
            accessibilityLabel="Current Password"
            placeholder="Enter your current password"
            value={currentPassword}
            onChangeText={typed(setCurrentPassword)}
            purpose="current"
          />
          <View style={styles.newPassword}>
            <PasswordField
              label="New Password"
              accessibilityLabel="New Password"
              placeholder="Enter new password (min 8 chars)"
              value={newPassword}
              onChangeText={typed(setNewPassword)}
              purpose="new"
            />
            <PasswordStrengthMeter password={newPassword} />
          </View>
          <PasswordField
            label="Confirm New Password"
            accessibilityLabel="Confirm New Password"
            placeholder="Re-enter new password"
            value={confirmation}
            onChangeText={typed(setConfirmation)}
            purpose="new"
          />
          {error ? (
            <AppText
              size={13}
              style={{ color: colors.error }}
              accessibilityRole="alert"
              testID="password-error"
            >
              {error}
            </AppText>
          ) : null}
          <Button
            title="Update Password"
            size="lg"
            loading={busy}
            loadingTitle="Updating…"
            onPress={submit}
          />
        </View>
      </AppScrollScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  intro: { alignItems: 'center', gap: 12, marginBottom: 20 },
  shield: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  introText: { textAlign: 'center' },
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 14 },
  newPassword: { gap: 8 },
});
