/*
 * Signs a member in with a phone number or an e-mail address and, when a social sign-in has left a
 * link token in memory, connects that social account right afterwards. Typed values live in local
 * state; the identifier is derived from them and goes to the auth context together with the
 * password. The login must succeed before linking is tried, and a failed link does not undo it.
 * The screen does not navigate after a successful login.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  EmailField,
  AuthMessage,
  AuthShell,
  failureMessage,
  ContactMethodSwitch,
  PasswordField,
  PhoneDigitsField,
  SocialAuthButtons,
  type ContactMethod,
} from '@/features/auth';
import { useAuth } from '@/session/auth-context';
import { peekHandoff } from '@/session/handoff';
import { normalizePhone } from '@/shared/phone';
import { useSingleFlight } from '@/shared/use-single-flight';
import { AppText, Button, Card, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Route parameters are text from the address and may be absent or made up, so they serve only to
 * word the notice and to decide whether the handoff is looked at.
 */
type LoginParams = {
  /** Set only by the social sign-in that found an account to connect. */
  provider?: string;
  /**
   * May be missing or empty; linkNotice then says "that email address" instead.
   */
  maskedEmail?: string;
};

/**
 * Uses || so that an empty address gets the general wording too. Any provider other than "apple"
 * is named as Google.
 */
function linkNotice(provider: string | undefined, maskedEmail: string | undefined): string {
  return (
    `An IRVO account already uses ${maskedEmail || 'that email address'}. ` +
    `Sign in once and we will connect your ${provider === 'apple' ? 'Apple' : 'Google'} account to it.`
  );
}

/**
 * The token is peeked at rather than taken, so reading it while rendering leaves it in place, and
 * a failed login can be retried with the link still pending.
 */
export function LoginScreen() {
  const { colors } = useThemeColors();
  const { signIn, linkSocialAccount } = useAuth();
  const params = useLocalSearchParams<LoginParams>();
  // The link token comes from the in-memory handoff only, where the social sign-in put what the
  // server gave it; nothing in the address is read as one, so a link cannot connect a stranger's
  // social account to this member's.
  const linkToken = useMemo(
    () => (params.provider ? (peekHandoff('link') ?? undefined) : undefined),
    [params.provider],
  );

  // Phone digits and e-mail are kept apart, so changing the method and back restores what was
  // typed. The password is shared by both methods.
  const [method, setMethod] = useState<ContactMethod>('phone');
  const [phoneDigits, setPhoneDigits] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  // Drops a second press that arrives before React has re-rendered the button as loading.
  const signingIn = useSingleFlight();

  // The phone is brought to its local form, for example 991234567 to 0991234567, while the e-mail
  // is passed on exactly as typed. Only the chosen method counts: a filled e-mail field does not
  // help in phone mode.
  const identifier = method === 'phone' ? normalizePhone(phoneDigits) : email;

  const chooseMethod = (next: ContactMethod) => {
    setMethod(next);
    setError('');
  };

  // Stops before any request when a value is empty. Otherwise login and linking run as one guarded
  // flight, so the button stays loading until both are done.
  const handleLogin = () => {
    if (!identifier || !password) {
      setError('Please fill in all fields');
      return undefined;
    }
    return signingIn.run(async () => {
      // Removes the message of the last attempt once a new one has really started.
      setError('');
      try {
        // Has to finish before the link call; if it throws, linking is skipped and the token is
        // not used.
        await signIn(identifier, password);
        if (linkToken) {
          // Signed in either way; the social account can be connected later from the profile.
          await linkSocialAccount(linkToken).catch(() => {});
        }
      } catch (failure) {
        const message = failureMessage(failure);
        // Logs only the message, not the failure object or the typed values, so the password stays
        // out of the log.
        console.error('[Login] error:', message);
        // Only the error changes, so the identifier and password remain in the fields for another
        // try.
        setError(message || 'Login failed');
      }
    });
  };

  return (
    <AuthShell canGoBack={false}>
      <View style={styles.header}>
        <AppText accessibilityRole="header" bold size={28} style={styles.centred}>
          Welcome Back
        </AppText>
        <AppText secondary style={styles.centred}>
          Sign in to access your wallet and raffles.
        </AppText>
      </View>

      <Card style={styles.card}>
        <View style={styles.brand}>
          <View style={[styles.logo, { backgroundColor: colors.surfaceLight }]}>
            <Ionicons name="dice" size={30} color={colors.primary} />
          </View>
          <View style={[styles.badge, { borderColor: colors.primary }]}>
            <AppText style={[styles.badgeText, { color: colors.primary }]}>
              {"MALAWI'S PREMIER RAFFLE PLATFORM"}
            </AppText>
          </View>
        </View>

        {linkToken ? (
          <View
            testID="link-notice"
            style={[styles.notice, { backgroundColor: colors.surfaceLight }]}
          >
            <AppText size={13}>{linkNotice(params.provider, params.maskedEmail)}</AppText>
          </View>
        ) : null}

        <SocialAuthButtons context="login" />

        <View style={styles.form}>
          <ContactMethodSwitch
            value={method}
            onChange={chooseMethod}
            accessibilityPrefix="Sign in with"
          />
          {method === 'phone' ? (
            <PhoneDigitsField
              label="PHONE NUMBER"
              value={phoneDigits}
              onChangeDigits={(digits) => {
                // Editing a field clears the message, which no longer fits the new input.
                setPhoneDigits(digits);
                setError('');
              }}
              textContentType="username"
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
              placeholder="you@example.com"
              textContentType="username"
            />
          )}
          <PasswordField
            label="Password"
            accessibilityLabel="Password"
            value={password}
            onChangeText={(text) => {
              // The password is kept exactly as typed; only an empty one is turned away by
              // handleLogin.
              setPassword(text);
              setError('');
            }}
            placeholder="••••••••"
            purpose="current"
          />
          <Pressable
            onPress={() => router.push('/forgot-password')}
            accessibilityRole="link"
            hitSlop={8}
            style={styles.forgot}
          >
            <AppText style={{ color: colors.primary }}>Forgot password?</AppText>
          </Pressable>
          <AuthMessage text={error} />
          <Button
            title="Sign In"
            size="lg"
            loading={signingIn.running}
            onPress={handleLogin}
            icon={<Ionicons name="arrow-forward" size={20} color={colors.background} />}
          />
        </View>
      </Card>

      <View style={styles.switchRow}>
        <AppText secondary>{"Don't have an account? "}</AppText>
        <Pressable
          onPress={() => router.push('/register')}
          accessibilityRole="link"
          hitSlop={8}
          style={styles.link}
        >
          <AppText bold style={{ color: colors.primary }}>
            Sign Up →
          </AppText>
        </Pressable>
      </View>
    </AuthShell>
  );
}

/**
 * The badge radius of 999 is far more than half its height, which gives fully rounded ends
 * whatever the text size. The text links get a minHeight of 44 so that the area that can be
 * pressed is taller than the words.
 */
const styles = StyleSheet.create({
  header: { gap: 6, marginBottom: 20 },
  centred: { textAlign: 'center' },
  card: { gap: 16 },
  brand: { alignItems: 'center', gap: 10 },
  logo: { width: 56, height: 56, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  badge: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  badgeText: { fontSize: 10, fontWeight: '700', letterSpacing: 0.8 },
  notice: { borderRadius: 12, padding: 12 },
  form: { gap: 14 },
  forgot: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center' },
  link: { minHeight: 44, justifyContent: 'center' },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
  },
});
