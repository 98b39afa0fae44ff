import { router } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { failureMessage, isReplyRefusal, isUnreadableReply } from '@/api';
import type { MessageReply, PhoneChangeResult } from '@/api/services';
import { isSocialRegistrationRequired } from '@/api/services/social-registration';
import type { AuthSession, User } from '@/api/types';
import { useUserStore } from '@/shared/user-store';
import { queryClient } from '@/query/query-client';
import { useIsMounted } from '@/ui';

import { apiClient } from './api';
import { authEvents } from './auth-events';
import { stripPlus } from './auth-bodies';
import { authStorage } from './auth-storage';
import { loadGoogleSignIn } from './load-google-sign-in';
import { handoffMatches, putHandoff, takeHandoff } from './handoff';
import { usePushTokenStore } from './push-token-store';
import { runSessionResets } from './session-end';
import { announceSessionRestored } from './session-restored';
import { WebSocketClient } from './session-socket';
import { normalizeSocialError, SocialLinkRequiredError } from './social-errors';
import { clearTokens, getRefreshToken, initializeTokens, setTokens } from './token-store';

export interface RegisterData {
  phone: string;
  password: string;
  dateOfBirth?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  referralCode?: string;
}

export interface SocialRegistrationData {
  registrationToken: string;
  phone: string;
  dateOfBirth: string;
  firstName: string;
  lastName?: string;
  referralCode?: string;
}

export interface SuggestedProfile {
  email?: string;
  firstName?: string;
  lastName?: string;
}

export type SocialSignInResult =
  | { status: 'authenticated' }
  | {
      status: 'registration_required';
      registrationToken: string;
      provider: string;
      suggested: SuggestedProfile;
    };

export interface AuthContextValue {
  user: User | null;
  isLoading: boolean;
  isAuthenticated: boolean;
  signIn: (identifier: string, password: string) => Promise<void>;
  signOut: () => Promise<void>;
  updateUser: (user: User) => void;
  register: (data: RegisterData) => Promise<void>;
  verifyOtp: (phone: string, otp: string) => Promise<void>;
  verifyEmail: (token: string) => Promise<MessageReply>;
  requestPhoneChange: (newPhone: string, currentPassword: string) => Promise<PhoneChangeResult>;
  verifyContactChange: (code: string) => Promise<void>;
  verifyPhoneVerification: (code: string) => Promise<void>;
  signInWithSocial: (provider: string) => Promise<SocialSignInResult>;
  completeSocialRegistration: (data: SocialRegistrationData) => Promise<void>;
  linkSocialAccount: (linkToken: string) => Promise<void>;
}

const AuthContext = createContext<AuthContextValue | null>(null);

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Where a session that can no longer be renewed sends the member. */
export const SESSION_EXPIRED_ROUTE = '/(auth)/login';

/** Trimmed and upper-cased; nothing left means no code at all. */
export function normalizeReferral(code: string | undefined): string | undefined {
  const normalized = code?.trim().toUpperCase();
  return normalized ? normalized : undefined;
}

/** The sign-in body: an e-mail address as typed, anything else as a phone without its "+". */
export function loginBody(identifier: string, password: string) {
  return EMAIL_SHAPE.test(identifier)
    ? { email: identifier, password }
    : { phone: stripPlus(identifier), password };
}

/** Absent fields are left out of the body rather than sent as null. */
function compact<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function ignore(): void {}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  // Operations read the member synchronously (the phone of a contact change) and must see a
  // change made earlier in the same event, before React re-renders.
  const userRef = useRef<User | null>(null);
  const mounted = useIsMounted();
  const started = useRef(false);

  const commitUser = useCallback(
    (next: User | null) => {
      userRef.current = next;
      // Screens that read the user store (payment gates, KYC, support) must know the member
      // from the first screen on, not only after some screen has fetched the record.
      if (next) useUserStore.getState().seedUser(next);
      if (mounted()) setUser(next);
    },
    [mounted],
  );

  const onAuthenticated = useCallback(() => {
    apiClient.payment.reconcile().catch(ignore);
    try {
      WebSocketClient.getInstance().connectWithAuth();
    } catch {
      // The session socket carries nothing the member waits for.
    }
  }, []);

  const applySession = useCallback(
    async (session: AuthSession) => {
      await setTokens(session.accessToken, session.refreshToken);
      await authStorage.saveUser(session.user);
      commitUser(session.user);
      onAuthenticated();
    },
    [commitUser, onAuthenticated],
  );

  /** Everything of the ended member goes: cached answers, member-scoped stores, the user. */
  const endSessionState = useCallback(() => {
    queryClient.clear();
    runSessionResets();
    commitUser(null);
  }, [commitUser]);

  const refreshProfile = useCallback(async () => {
    let profile: User | null | undefined;
    try {
      profile = await apiClient.auth.getProfile();
    } catch (failure) {
      // The change itself was accepted; a reload the platform refused, or one the app cannot
      // read, only leaves the copy held until now.
      if (isReplyRefusal(failure) || isUnreadableReply(failure)) return;
      throw failure;
    }
    if (profile) {
      commitUser(profile);
      await authStorage.saveUser(profile);
    }
  }, [commitUser]);

  useEffect(() => {
    const unsubscribe = authEvents.on('session-expired', () => {
      endSessionState();
      router.replace(SESSION_EXPIRED_ROUTE);
    });
    return () => {
      unsubscribe();
    };
  }, [endSessionState]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    (async () => {
      try {
        await initializeTokens();
        let stored = await authStorage.getUser();
        if (stored && !getRefreshToken()) {
          // A member record without a session to go with it (left by an older build, or a
          // failed delete at expiry) must not start a signed-in session that sends requests
          // with no token.
          stored = null;
          await authStorage.clearTokens().catch(ignore);
        }
        if (!mounted()) return;
        commitUser(stored);
        if (stored) {
          announceSessionRestored(stored);
          onAuthenticated();
        }
      } catch {
        // Start-up never fails: without a readable session the member starts as a guest.
      } finally {
        if (mounted()) setIsLoading(false);
      }
    })();
  }, [commitUser, onAuthenticated, mounted]);

  const signIn = useCallback(
    async (identifier: string, password: string) => {
      try {
        const session = await apiClient.auth.login(loginBody(identifier, password), {
          failureText: 'Login failed',
        });
        await applySession(session);
      } catch (failure) {
        // The message only: the failure object can carry the request with its body and bearer.
        console.error('[Auth] signIn error:', failureMessage(failure, 'unknown error'));
        throw failure;
      }
    },
    [applySession],
  );

  const signOut = useCallback(async () => {
    try {
      const pushToken = usePushTokenStore.getState().pushToken;
      if (pushToken) {
        await apiClient.notification.unregisterDeviceToken(pushToken).catch(ignore);
      }
      const refreshToken = getRefreshToken();
      if (refreshToken) await apiClient.auth.logout(refreshToken);
    } catch {
      // The server may be unreachable; the device forgets the session all the same.
    }
    try {
      WebSocketClient.getInstance().disconnect();
    } catch {
      // See onAuthenticated.
    }
    await clearTokens();
    await authStorage.clearTokens();
    endSessionState();
  }, [endSessionState]);

  const updateUser = useCallback(
    (next: User) => {
      commitUser(next);
      authStorage.saveUser(next).catch(ignore);
    },
    [commitUser],
  );

  const register = useCallback(
    async (data: RegisterData) => {
      const session = await apiClient.auth.register(
        compact({
          phone: stripPlus(data.phone),
          password: data.password,
          dateOfBirth: data.dateOfBirth,
          firstName: data.firstName,
          lastName: data.lastName,
          email: data.email,
          referralCode: normalizeReferral(data.referralCode),
        }),
        { failureText: 'Registration failed' },
      );
      if (session) await applySession(session);
    },
    [applySession],
  );

  const verifyOtp = useCallback(
    async (phone: string, otp: string) => {
      const session = await apiClient.auth.verifyOtp(
        { phone: stripPlus(phone), otp, purpose: 'REGISTRATION' },
        { failureText: 'OTP verification failed' },
      );
      await applySession(session);
    },
    [applySession],
  );

  const verifyEmail = useCallback(
    async (token: string) => {
      const result = await apiClient.auth.verifyEmail(
        { token },
        { failureText: 'Failed to verify email' },
      );
      await refreshProfile();
      return result ?? { message: 'Email verified.' };
    },
    [refreshProfile],
  );

  const requestPhoneChange = useCallback(
    async (newPhone: string, currentPassword: string) => {
      const answer = await apiClient.auth.requestPhoneChange(
        { newPhone: stripPlus(newPhone), currentPassword },
        { failureText: 'Failed to request phone change' },
      );
      // An accepted request that says nothing more can only have changed the number at once:
      // it is shown as done, so the session's copy must show the new number too.
      const result: PhoneChangeResult = answer ?? { changed: true, otpRequired: false };
      if (result.changed === true) await refreshProfile();
      return result;
    },
    [refreshProfile],
  );

  const verifyContactChange = useCallback(
    async (code: string) => {
      await apiClient.auth.verifyContactChange(
        { type: 'phone', value: userRef.current?.phone ?? '', code },
        { failureText: 'Failed to verify contact change' },
      );
      await refreshProfile();
    },
    [refreshProfile],
  );

  const verifyPhoneVerification = useCallback(
    async (code: string) => {
      await apiClient.auth.verifyPhoneVerification(
        { code },
        { failureText: 'Phone verification failed' },
      );
      await refreshProfile();
    },
    [refreshProfile],
  );

  const signInWithSocial = useCallback(
    async (provider: string): Promise<SocialSignInResult> => {
      const { signInWithProvider } = await loadGoogleSignIn();
      const result = await signInWithProvider(provider);
      try {
        const data = await apiClient.auth.socialLogin(
          { provider: result.provider, idToken: result.idToken, nonce: result.nonce },
          { failureText: 'Sign-in failed' },
        );
        if (isSocialRegistrationRequired(data)) {
          putHandoff('registration', data.registrationToken);
          return {
            status: 'registration_required',
            registrationToken: data.registrationToken,
            provider: result.provider,
            suggested: data.suggested ?? {},
          };
        }
        await applySession(data);
        return { status: 'authenticated' };
      } catch (failure) {
        const error = normalizeSocialError(failure, result.provider);
        if (error instanceof SocialLinkRequiredError && error.linkToken) {
          putHandoff('link', error.linkToken);
        }
        throw error;
      }
    },
    [applySession],
  );

  const completeSocialRegistration = useCallback(
    async (data: SocialRegistrationData) => {
      const failureText = 'Could not finish creating your account';
      // Only the token this app was given by the server completes a registration; one that
      // came in through a link alone would create an account for someone else's identity.
      if (!handoffMatches('registration', data.registrationToken)) throw new Error(failureText);
      const session = await apiClient.auth.completeSocialRegistration(
        compact({
          registrationToken: data.registrationToken,
          phone: stripPlus(data.phone),
          dateOfBirth: data.dateOfBirth,
          firstName: data.firstName,
          lastName: data.lastName as string,
          referralCode: normalizeReferral(data.referralCode),
        }),
        { failureText },
      );
      takeHandoff('registration');
      await applySession(session);
    },
    [applySession],
  );

  const linkSocialAccount = useCallback(
    async (linkToken: string) => {
      const failureText = 'Could not connect that account';
      // A link token from a link alone would connect a stranger's identity to this account.
      if (!handoffMatches('link', linkToken)) throw new Error(failureText);
      await apiClient.auth.linkSocialAccount(linkToken, { failureText });
      takeHandoff('link');
      await refreshProfile();
    },
    [refreshProfile],
  );

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      isLoading,
      isAuthenticated: user !== null,
      signIn,
      signOut,
      updateUser,
      register,
      verifyOtp,
      verifyEmail,
      requestPhoneChange,
      verifyContactChange,
      verifyPhoneVerification,
      signInWithSocial,
      completeSocialRegistration,
      linkSocialAccount,
    }),
    [
      user,
      isLoading,
      signIn,
      signOut,
      updateUser,
      register,
      verifyOtp,
      verifyEmail,
      requestPhoneChange,
      verifyContactChange,
      verifyPhoneVerification,
      signInWithSocial,
      completeSocialRegistration,
      linkSocialAccount,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
