/*
 * Confirms a phone number with a texted code, either for a new member who has just registered or
 * for a signed-in member whose phone is unverified. The session decides which, once, and that mode
 * selects the endpoints for verifying and resending as well as the link at the bottom. A signed-in
 * member's code is requested on opening, whereas a new member's is only sent again on demand.
 * Verifying, an already verified profile and signing out all leave through one guarded function,
 * so the screen navigates at most once. Resending is held back by a countdown that restarts after
 * each success.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AuthMessage,
  AuthShell,
  codeRecipient,
  failureMessage,
  OtpInput,
  useCountdown,
  requestPhoneVerification,
  resendOtp,
} from '@/features/auth';
import { useAuth } from '@/session/auth-context';
import { useSingleFlight } from '@/shared/use-single-flight';
import { AppText, Button, Card, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Used both for the first wait and for the wait after each successful resend.
 */
export const RESEND_WAIT_SECONDS = 45;
const CODE_LENGTH = 6;
/**
 * The input has six boxes, but a code of four or five digits is accepted too, and the server
 * decides whether it is right.
 */
const SHORTEST_CODE = 4;

/**
 * `register` identifies the member by the phone number in the route, `reverify` by the session.
 */
type Mode = 'register' | 'reverify';

/**
 * Whether this is a new member's code or a signed-in member's re-check is read from the session,
 * so the screen waits until the stored session has been read: opened straight from an address
 * while the app starts, it would otherwise take a signed-in member for a new one.
 */
export function VerifyOTPScreen() {
  const { isLoading } = useAuth();
  if (isLoading) return <AuthShell />;
  return <VerifyOTPForm />;
}

function VerifyOTPForm() {
  const { colors } = useThemeColors();
  const { user, isAuthenticated, verifyOtp, verifyPhoneVerification, signOut } = useAuth();
  const { phone } = useLocalSearchParams<{ phone?: string }>();
  // Fixed at the first render: a new member stays in "register" even once the code signs them in.
  const [mode] = useState<Mode>(() => (user ? 'reverify' : 'register'));

  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [info, setInfo] = useState('');
  const countdown = useCountdown(RESEND_WAIT_SECONDS);
  // Taken out on its own so that the effect below depends on this function and not on the whole
  // countdown object.
  const { restart } = countdown;

  // Each action has its own guard, so a resend in progress does not show the verify button as
  // loading.
  const verifying = useSingleFlight();
  const resending = useSingleFlight();
  const signingOut = useSingleFlight();
  const mounted = verifying.isMounted;
  const busy = verifying.running;
  // These two are refs because a change must be seen at once by the next effect or callback,
  // without waiting for a render.
  const openingRequest = useRef(false);
  const left = useRef(false);

  /** Leaves once, whichever of the checks below gets there first, and never from a gone screen. */
  const leave = useCallback(
    (href: '/(tabs)' | '/(auth)/login') => {
      // A successful code can trigger this twice, from the submit handler and from the effect that
      // watches the profile; the second call stops here.
      if (left.current || !mounted()) return;
      left.current = true;
      router.replace(href);
    },
    [mounted],
  );

  useEffect(() => {
    restart(RESEND_WAIT_SECONDS);
  }, [restart]);

  // Compared with `true`, so a missing user or an unknown state does not count as verified.
  const alreadyVerified = isAuthenticated && user?.phoneVerified === true;

  // One code per screen: a repeated mount of the same screen must not text the member twice,
  // and a member whose phone is already verified is sent on without a text at all.
  useEffect(() => {
    if (mode !== 'reverify' || openingRequest.current || alreadyVerified) return;
    // Set before the request starts, so a second run of the effect finds it already taken. It
    // stays set after a failure too: the effect does not retry, and the member uses the resend
    // link once the wait is over.
    openingRequest.current = true;
    requestPhoneVerification().catch((failure: unknown) => {
      if (mounted()) {
        setError(failureMessage(failure) || 'Failed to send verification code.');
      }
    });
  }, [mode, alreadyVerified, mounted]);

  useEffect(() => {
    if (alreadyVerified) leave('/(tabs)');
  }, [alreadyVerified, leave]);

  const changeCode = (next: string) => {
    setCode(next);
    setError('');
  };

  const handleVerify = () => {
    if (code.length < SHORTEST_CODE) {
      setError('Please enter the code sent to your phone');
      return undefined;
    }
    // This check is what makes the `phone as string` below hold. A signed-in member needs no
    // number in the route.
    if (mode === 'register' && !phone) {
      setError('Phone number missing. Please go back and register again.');
      return undefined;
    }
    return verifying.run(async () => {
      setError('');
      try {
        if (mode === 'reverify') await verifyPhoneVerification(code);
        else await verifyOtp(phone as string, code);
        leave('/(tabs)');
      } catch (failure) {
        // The code is left in place after a failure, so it can be corrected.
        if (mounted()) {
          setError(
            failureMessage(failure) || 'Verification failed. Please check the code and try again.',
          );
        }
      }
    });
  };

  // Returns silently while the wait is running or when a new member has no number to send to. The
  // countdown restarts only on success, so after a failure the link is available again
  // immediately.
  const handleResend = () => {
    if (!countdown.canReset) return undefined;
    if (mode === 'register' && !phone) return undefined;
    return resending.run(async () => {
      setError('');
      setInfo('');
      try {
        if (mode === 'reverify') await requestPhoneVerification();
        else await resendOtp(phone as string);
        if (mounted()) {
          setInfo('A new code has been sent to your phone.');
          restart(RESEND_WAIT_SECONDS);
        }
      } catch (failure) {
        if (mounted()) {
          setError(failureMessage(failure) || 'Failed to resend code. Please try again.');
        }
      }
    });
  };

  const handleSignOut = () =>
    signingOut.run(async () => {
      try {
        await signOut();
      } catch {
        // The device forgets the session whatever the server said; the sign-in screen follows.
      } finally {
        // Placed in `finally` so that a failed logout request still leads to the sign-in screen.
        leave('/(auth)/login');
      }
    });

  return (
    <AuthShell>
      <View style={styles.header}>
        <AppText accessibilityRole="header" bold size={28} style={styles.centred}>
          Verify Your Phone 🔐
        </AppText>
        <AppText secondary style={styles.centred}>
          {`Enter the 6-digit code sent to ${codeRecipient(phone)}.`}
        </AppText>
      </View>

      <Card style={styles.card}>
        <OtpInput value={code} onChange={changeCode} length={CODE_LENGTH} />
        <View style={styles.resendRow}>
          {countdown.canReset ? (
            <Pressable
              onPress={handleResend}
              disabled={resending.running}
              accessibilityRole="button"
              aria-disabled={resending.running}
              aria-busy={resending.running}
              style={styles.resendLink}
            >
              <AppText style={[styles.underlined, { color: colors.primary }]}>
                {resending.running ? 'Sending…' : 'Resend Code Now'}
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
        <AuthMessage text={info} tone="success" />
        <Button
          title="Verify Code"
          size="lg"
          loading={busy}
          onPress={handleVerify}
          icon={<Ionicons name="arrow-forward" size={20} color={colors.background} />}
        />
      </Card>

      <View style={styles.footerRow}>
        {mode === 'reverify' ? (
          <Pressable onPress={handleSignOut} accessibilityRole="button" style={styles.link}>
            <AppText secondary style={styles.underlined}>
              Sign out
            </AppText>
          </Pressable>
        ) : (
          <Pressable
            onPress={() => (router.canGoBack() ? router.back() : router.replace('/register'))}
            accessibilityRole="button"
            style={styles.link}
          >
            <AppText secondary style={styles.underlined}>
              Wrong number? Go back
            </AppText>
          </Pressable>
        )}
      </View>
    </AuthShell>
  );
}

/**
 * The resend row has the same minimum height of 44 as the link inside it, so the card does not
 * jump when the countdown gives way to the link.
 */
const styles = StyleSheet.create({
  header: { gap: 6, marginBottom: 20 },
  centred: { textAlign: 'center' },
  card: { gap: 16 },
  resendRow: { alignItems: 'center', minHeight: 44, justifyContent: 'center' },
  resendLink: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  underlined: { textDecorationLine: 'underline' },
  footerRow: { alignItems: 'center', marginTop: 20 },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
});
