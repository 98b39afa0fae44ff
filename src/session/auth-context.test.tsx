/*
 * Drives the real AuthProvider through its hook and checks the state it shows, what it leaves in
 * storage and the order of its effects. The services are stubs whose replies mostly pass through
 * the real client's reply handling; secure storage is a map and the socket methods are spies.
 * Storage writes, reconciling and socket calls go into one log, so their order relative to each
 * other can be asserted. renderAuth mounts with whatever storage holds, and renderSignedIn seeds a
 * member first. Tokens, query cache and push token live outside the provider, so beforeEach has to
 * reset them between tests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { INVALID_REPLY_MESSAGE } from '@/api';
import { replyThrough } from '@/api/services/recording-transport';
import type { ApiError, ApiResponse, User } from '@/api/types';
import { useUserStore } from '@/shared/user-store';
import { queryClient } from '@/query/query-client';
import { fakeRouter } from '@/test-utils';

import { apiClient } from './api';
import { AuthProvider, useAuth } from './auth-context';
import { authEvents } from './auth-events';
import { signInWithProvider } from './google-sign-in';
import { handoffMatches } from './handoff';
import { usePushTokenStore } from './push-token-store';
import { registerSessionReset } from './session-end';
import { onSessionRestored } from './session-restored';
import { WebSocketClient } from './session-socket';
import { SocialAuthCancelled, SocialLinkRequiredError } from './social-errors';
import { captureConsole } from './test-console-guard';
import { clearTokens, getAccessToken, getRefreshToken, setTokens } from './token-store';

// The real class is needed because beforeEach places its spies on the prototype.
jest.unmock('./session-socket');
// Holds just the operations listed here. If the provider comes to call another one, it has to be
// added, or the call fails because there is no such function.
jest.mock('./api', () => {
  const fn = () => jest.fn();
  return {
    apiClient: {
      auth: {
        login: fn(),
        logout: fn(),
        getProfile: fn(),
        register: fn(),
        verifyOtp: fn(),
        verifyEmail: fn(),
        requestPhoneChange: fn(),
        verifyContactChange: fn(),
        verifyPhoneVerification: fn(),
        socialLogin: fn(),
        completeSocialRegistration: fn(),
        linkSocialAccount: fn(),
      },
      payment: { reconcile: fn() },
      notification: { unregisterDeviceToken: fn() },
    },
  };
});

// The device's secure storage, in memory, with every write and delete written down in order.
jest.mock('./secure-storage', () => {
  // Built inside the factory, which jest lifts above the module's constants, and returned so that
  // the tests can seed and read the same map and log.
  const items = new Map<string, string>();
  const log: string[] = [];
  return {
    items,
    log,
    failDeletes: { on: false },
    secureStorage: {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        // Writes and deletes are logged and reads are not, so the log shows changes alone.
        log.push(`set ${key}`);
        items.set(key, value);
      },
      deleteItem: async (key: string) => {
        // Looked up at the time of the call, so a test can switch the failure on after the
        // provider has mounted.
        const { failDeletes } = jest.requireMock('./secure-storage');
        // Thrown before the log entry and the removal: a failed delete leaves the item in place
        // and no trace in the log.
        if (failDeletes.on) throw new Error('keychain unavailable');
        log.push(`delete ${key}`);
        items.delete(key);
      },
    },
  };
});

jest.mock('./google-sign-in', () => ({ signInWithProvider: jest.fn() }));

const storage: { items: Map<string, string>; log: string[]; failDeletes: { on: boolean } } =
  jest.requireMock('./secure-storage');

/**
 * Lets the tests treat each operation of the typed service as the jest stub it really is here.
 */
type Mocked<T> = { [K in keyof T]: jest.Mock };
const auth = apiClient.auth as unknown as Mocked<typeof apiClient.auth>;
const reconcile = apiClient.payment.reconcile as jest.Mock;
const unregisterDeviceToken = apiClient.notification.unregisterDeviceToken as jest.Mock;
const providerSignIn = signInWithProvider as jest.Mock;

// The stand-in operations answer through the real client and reply boundary, so each resolves or
// rejects with exactly what the service makes of the platform's reply.
const answered = replyThrough((api) => api.auth);
type Operation = keyof typeof apiClient.auth;
/**
 * Leads from a stub back to its operation name, so that answers can run the same operation of the
 * real service. A stub that is not part of auth has no entry and cannot be used with answers.
 */
const operationOf = new Map<jest.Mock, Operation>(
  (Object.keys(auth) as Operation[]).map((name) => [auth[name], name]),
);
/**
 * Stays in force until it is replaced, across several calls in one test.
 */
function answers(operation: jest.Mock, reply: ApiResponse<unknown>) {
  operation.mockImplementation(answered(operationOf.get(operation)!, reply));
}
/**
 * Used up by one call. Several in a row let one test walk through different answers of the same
 * operation.
 */
function answersOnce(operation: jest.Mock, reply: ApiResponse<unknown>) {
  operation.mockImplementationOnce(answered(operationOf.get(operation)!, reply));
}
const replace = fakeRouter.replace;

/**
 * Each secret below is a distinctive text, so the console test at the end can recognise it
 * wherever it might be printed.
 */
const PASSWORD = 'Kwacha!Secret-77';
const ACCESS = 'access-token-aaa111';
const REFRESH = 'refresh-token-bbb222';
const OTP = '482913';
const LINK_TOKEN = 'link-token-ccc333';
const REGISTRATION_TOKEN = 'registration-token-ddd444';
const ID_TOKEN = 'google-id-token-eee555';
const NONCE = '0a1b2c3d4e5f60718293a4b5c6d7e8f9';
const PUSH_TOKEN = 'ExponentPushToken[fff666]';

const member: User = {
  id: 'u-1',
  firstName: 'Chikondi',
  lastName: 'Banda',
  email: 'chikondi@irvo.mw',
  phone: '265991234567',
};
const session = { accessToken: ACCESS, refreshToken: REFRESH, user: member };

const ok = <T,>(data?: T): ApiResponse<T> => ({ success: true, data });
/**
 * The empty default message matters: it is the case in which the provider must fall back on its
 * own wording.
 */
const refused = (message = ''): ApiResponse<never> => ({
  success: false,
  error: { code: 'REFUSED', message },
});
const networkDown: ApiError = { code: 'NETWORK_ERROR', message: 'Network Error' };

/**
 * Starts before the first test runs, so that the last one can look at the output of all of them.
 */
const consoleOutput = captureConsole();
// One record of every effect, in the order it happened: storage writes, requests, the socket.
const log = storage.log;
/**
 * Splits the shared log: 'set userData' counts as storage and is dropped by network(), while
 * 'socket connected' or 'restored u-1' stays.
 */
const storageEffect = /^(set|delete) /;
const network = () => log.filter((entry) => !storageEffect.test(entry));
const sessionEnded = jest.fn();
// Registered once for all tests, standing in for a store that holds data of one member. Its call
// count tells how often a session was ended.
registerSessionReset(sessionEnded);

function wrapper({ children }: { children: ReactNode }) {
  return <AuthProvider>{children}</AuthProvider>;
}

/**
 * Waits until the stored session has been read. Before that, the user would be empty for a guest
 * and for a member alike.
 */
async function renderAuth() {
  const view = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(view.result.current.isLoading).toBe(false));
  return view;
}

/**
 * Fills storage before mounting, because the provider reads it at start-up. The call records are
 * cleared afterwards, so the start-up reconcile is not counted in the test; the log is not
 * cleared, so a test that compares it must empty it first.
 */
async function renderSignedIn(user: User = member) {
  storage.items.set('accessToken', ACCESS);
  storage.items.set('refreshToken', REFRESH);
  storage.items.set('userData', JSON.stringify(user));
  const view = await renderAuth();
  expect(view.result.current.user).toEqual(user);
  jest.clearAllMocks();
  return view;
}

beforeEach(async () => {
  // Comes before the log is emptied, since clearing the tokens deletes from storage and would add
  // entries of its own.
  await clearTokens();
  storage.items.clear();
  storage.log.length = 0;
  storage.failDeletes.on = false;
  queryClient.clear();
  usePushTokenStore.getState().setPushToken(null);
  // Forgets calls but not implementations, which is why the defaults for reconcile, the socket and
  // the profile are set again below.
  jest.clearAllMocks();
  reconcile.mockImplementation(async () => {
    // Notes the token in force at the moment of the call, which proves that the tokens were in
    // place before reconciling began.
    log.push(`reconcile with ${getAccessToken() ?? 'no token'}`);
    return ok();
  });
  // Spying on the prototype catches the provider's socket without a handle on the instance, and no
  // connection is opened.
  jest.spyOn(WebSocketClient.prototype, 'connectWithAuth').mockImplementation(() => {
    log.push('socket connected');
  });
  jest.spyOn(WebSocketClient.prototype, 'disconnect').mockImplementation(() => {
    log.push('socket disconnected');
  });
  answers(auth.getProfile, ok(member));
});

describe('useAuth', () => {
  it('fails outside the provider', () => {
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within AuthProvider');
  });
});

describe('start-up', () => {
  it('without a stored member ends as a guest and asks the server nothing', async () => {
    const { result } = await renderAuth();
    expect(result.current.user).toBeNull();
    expect(result.current.isAuthenticated).toBe(false);
    expect(reconcile).not.toHaveBeenCalled();
    expect(auth.getProfile).not.toHaveBeenCalled();
  });

  it('restores the stored member with its tokens, then reconciles and connects the socket', async () => {
    storage.items.set('accessToken', ACCESS);
    storage.items.set('refreshToken', REFRESH);
    storage.items.set('userData', JSON.stringify(member));
    const { result } = await renderAuth();
    // The member comes from the stored copy: the profile is not requested at start-up, as the last
    // check shows.
    expect(result.current.user).toEqual(member);
    expect(result.current.isAuthenticated).toBe(true);
    expect(network()).toEqual([`reconcile with ${ACCESS}`, 'socket connected']);
    expect(auth.getProfile).not.toHaveBeenCalled();
  });

  it('announces a restored member once, before anything is asked of the server', async () => {
    const stopListening = onSessionRestored((user) => {
      log.push(`restored ${user.id}`);
    });
    // The listener is removed even when an assertion fails, or it would go on writing into the log
    // of later tests.
    try {
      storage.items.set('accessToken', ACCESS);
      storage.items.set('refreshToken', REFRESH);
      storage.items.set('userData', JSON.stringify(member));
      await renderAuth();
      expect(network()).toEqual([
        `restored ${member.id}`,
        `reconcile with ${ACCESS}`,
        'socket connected',
      ]);
    } finally {
      stopListening();
    }
  });

  // The third case keeps a refresh token, so it is the unreadable record that stops the
  // announcement and not a lack of tokens.
  it.each([
    ['no stored member', {}],
    ['a stored member without tokens', { userData: JSON.stringify(member) }],
    ['an unreadable stored member', { userData: '{not json', refreshToken: REFRESH }],
  ])('announces no restored member with %s', async (_case, stored: Record<string, string>) => {
    const restored = jest.fn();
    const stopListening = onSessionRestored(restored);
    try {
      for (const [key, value] of Object.entries(stored)) storage.items.set(key, value);
      await renderAuth();
      expect(restored).not.toHaveBeenCalled();
    } finally {
      stopListening();
    }
  });

  it('forgets a stored member that has no tokens with it and asks the server nothing', async () => {
    storage.items.set('userData', JSON.stringify(member));
    const { result } = await renderAuth();
    expect(result.current.user).toBeNull();
    expect(network()).toEqual([]);
    // The record is removed as well as ignored, so the next start does not come upon it again.
    expect(storage.items.has('userData')).toBe(false);
  });

  it('treats an unreadable stored member as a guest', async () => {
    // Text that JSON.parse rejects. The error must end in a guest session and not leave the
    // provider loading, which renderAuth would wait for in vain.
    storage.items.set('userData', '{not json');
    const { result } = await renderAuth();
    expect(result.current.user).toBeNull();
    expect(reconcile).not.toHaveBeenCalled();
  });
});

describe('signIn', () => {
  it.each([
    ['user@x.mw', { email: 'user@x.mw', password: PASSWORD }],
    ['User@X.mw', { email: 'User@X.mw', password: PASSWORD }],
    ['+265991234567', { phone: '265991234567', password: PASSWORD }],
    ['0991234567', { phone: '0991234567', password: PASSWORD }],
    ['a b@x.mw', { phone: 'a b@x.mw', password: PASSWORD }],
    ['++265991234567', { phone: '+265991234567', password: PASSWORD }],
  ])('sends %p as %p', async (identifier, body) => {
    answers(auth.login, ok(session));
    const { result } = await renderAuth();
    await act(() => result.current.signIn(identifier, PASSWORD));
    // The second argument is only required to be present; its content is not part of this test.
    expect(auth.login).toHaveBeenCalledWith(body, expect.anything());
  });

  it('stores the tokens, then the member, then reconciles with the new bearer and connects', async () => {
    answers(auth.login, ok(session));
    const { result } = await renderAuth();
    // Drops the entries of the start-up, so the list below is the sign-in alone and can be
    // compared in full.
    log.length = 0;
    await act(() => result.current.signIn('user@x.mw', PASSWORD));
    // Reconciling has to follow the tokens: run earlier, its entry would read 'reconcile with no
    // token'.
    expect(log).toEqual([
      'set accessToken',
      'set refreshToken',
      'set userData',
      `reconcile with ${ACCESS}`,
      'socket connected',
    ]);
    expect(JSON.parse(storage.items.get('userData') ?? 'null')).toEqual(member);
    expect(result.current.user).toEqual(member);
    expect(getRefreshToken()).toBe(REFRESH);
  });

  // The empty refusal gets the provider's text, the server's own message passes through, and a
  // success that carries no session is refused as an invalid reply.
  it.each([
    ['a refusal with no message', refused(), 'Login failed'],
    ['a refusal with the server message', refused('Invalid credentials'), 'Invalid credentials'],
    ['success without a session', ok(undefined), INVALID_REPLY_MESSAGE],
  ])('fails on %s and starts no session', async (_case, answer, message) => {
    answers(auth.login, answer);
    const { result } = await renderAuth();
    const errors = jest.mocked(console.error);
    // Drops whatever start-up printed, so that what is found afterwards comes from the sign-in.
    errors.mockClear();
    await act(() =>
      expect(result.current.signIn('0991234567', PASSWORD)).rejects.toMatchObject({
        message: message,
      }),
    );
    expect(result.current.user).toBeNull();
    expect(getAccessToken()).toBeNull();
    expect(reconcile).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('[Auth] signIn error:', message);
  });

  it('passes a rejected request through unchanged and logs only its message', async () => {
    // Shaped like a request error that carries its body, password included. Logging the whole
    // object would print the password, so the exact log call is checked below.
    const failure = {
      ...networkDown,
      config: { data: JSON.stringify({ phone: '0991234567', password: PASSWORD }) },
    };
    auth.login.mockRejectedValue(failure);
    const { result } = await renderAuth();
    const errors = jest.mocked(console.error);
    errors.mockClear();
    let caught: unknown;
    await act(async () => {
      caught = await result.current.signIn('0991234567', PASSWORD).catch((e: unknown) => e);
    });
    // The same object and not a copy, so the caller keeps the code and the other fields.
    expect(caught).toBe(failure);
    expect(errors.mock.calls).toEqual([['[Auth] signIn error:', 'Network Error']]);
  });
});

describe('signOut', () => {
  // Puts something in each place that sign-out has to empty: the tokens, the PIN hash, the push
  // token and the query cache. The log is emptied last, so it holds the sign-out and not this
  // preparation.
  async function signedInWithEverything() {
    const view = await renderSignedIn();
    await setTokens(ACCESS, REFRESH);
    storage.items.set('pinHash', 'hash');
    usePushTokenStore.getState().setPushToken(PUSH_TOKEN);
    queryClient.setQueryData(['wallet', 'balance'], { available: 15000 });
    log.length = 0;
    return view;
  }

  it('with the network down still forgets everything of the member', async () => {
    const { result } = await signedInWithEverything();
    // Logs before it throws, so the attempt is on record although it failed.
    unregisterDeviceToken.mockImplementation(async () => {
      log.push('unregister');
      throw networkDown;
    });
    auth.logout.mockImplementation(async () => {
      log.push('logout');
      throw networkDown;
    });

    await act(() => result.current.signOut());

    expect(unregisterDeviceToken).toHaveBeenCalledWith(PUSH_TOKEN);
    expect(auth.logout).toHaveBeenCalledWith(REFRESH);
    // Both requests are attempted, in this order, and the failure of the first stops neither the
    // second nor the socket from closing.
    expect(network()).toEqual(['unregister', 'logout', 'socket disconnected']);
    // No key at all may be left, the PIN hash included, although it is not part of the token pair.
    expect([...storage.items.keys()]).toEqual([]);
    expect(storage.log).toEqual(
      expect.arrayContaining([
        'delete accessToken',
        'delete refreshToken',
        'delete userData',
        'delete pinHash',
      ]),
    );
    expect(getAccessToken()).toBeNull();
    expect(getRefreshToken()).toBeNull();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(usePushTokenStore.getState().pushToken).toBeNull();
    expect(result.current.user).toBeNull();
    // Signing out does not navigate by itself, whereas an expired session opens the sign-in
    // screen.
    expect(replace).not.toHaveBeenCalled();
  });

  it('with no push token and no refresh token sends no request and still clears everything', async () => {
    const { result } = await renderSignedIn();
    // Removes the tokens while the member is still shown. With no refresh token there is nothing
    // to send to logout, yet the local clearing must run in full.
    await clearTokens();
    queryClient.setQueryData(['wallet', 'balance'], { available: 15000 });
    await act(() => result.current.signOut());
    expect(unregisterDeviceToken).not.toHaveBeenCalled();
    expect(auth.logout).not.toHaveBeenCalled();
    expect(storage.items.has('userData')).toBe(false);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(result.current.user).toBeNull();
  });

  it('a failed unregister does not stop the logout request', async () => {
    const { result } = await signedInWithEverything();
    unregisterDeviceToken.mockRejectedValue(networkDown);
    // Here the platform answers logout with a refusal instead of failing to answer; that does not
    // hold up the sign-out either.
    answers(auth.logout, refused('whatever'));
    await act(() => result.current.signOut());
    expect(auth.logout).toHaveBeenCalledWith(REFRESH);
    expect(result.current.user).toBeNull();
  });

  it('fails when secure storage cannot be cleared, before the member is dropped', async () => {
    const { result } = await signedInWithEverything();
    answers(auth.logout, ok());
    unregisterDeviceToken.mockResolvedValue(ok());
    storage.failDeletes.on = true;
    await act(() => expect(result.current.signOut()).rejects.toThrow('keychain unavailable'));
    // The storage error reaches the caller and the member stays on screen, because the state is
    // dropped after storage has been cleared. The access token in memory is already gone by then,
    // so the member shown can no longer make signed requests with it.
    expect(result.current.user).toEqual(member);
    expect(getAccessToken()).toBeNull();
  });
});

describe('session expiry', () => {
  it('empties the cache, ends the member-scoped state, drops the user and opens sign-in', async () => {
    const { result } = await renderSignedIn();
    queryClient.setQueryData(['wallet', 'balance'], { available: 15000 });
    // The listener does its work at once, so the results can be read straight after act without
    // waiting.
    act(() => authEvents.emit('session-expired'));
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(result.current.user).toBeNull();
    expect(replace).toHaveBeenCalledWith('/(auth)/login');
  });

  it('stops listening once the provider is gone', async () => {
    const { unmount } = await renderSignedIn();
    unmount();
    // A listener left behind by the unmounted provider would still navigate here.
    authEvents.emit('session-expired');
    expect(replace).not.toHaveBeenCalled();
  });
});

describe("the user store's member", () => {
  // Reads the store outside React, as code without the auth hook would see it.
  const storeUser = () => useUserStore.getState().user;

  it('is the session member from start-up, sign-in and reloads on, and none after sign-out', async () => {
    const { result, unmount } = await renderSignedIn();
    expect(storeUser()).toEqual(member);
    await act(() => result.current.signOut());
    expect(storeUser()).toBeNull();

    // The verification answers without data, so phoneVerified can reach the store through the
    // profile reload alone.
    const verified = { ...member, phoneVerified: true };
    answers(auth.login, ok(session));
    answers(auth.verifyPhoneVerification, ok());
    answers(auth.getProfile, ok(verified));
    await act(() => result.current.signIn('0991234567', PASSWORD));
    // Still the record from the sign-in reply: signing in does not load the profile, even though
    // the stub already has the newer version.
    expect(storeUser()).toEqual(member);
    await act(() => result.current.verifyPhoneVerification('123456'));
    expect(storeUser()).toEqual(verified);
    unmount();
  });

  it('is none after the session expires', async () => {
    await renderSignedIn();
    act(() => authEvents.emit('session-expired'));
    expect(storeUser()).toBeNull();
  });
});

describe('updateUser', () => {
  it('shows the record at once and stores it', async () => {
    const { result } = await renderSignedIn();
    const renamed = { ...member, firstName: 'Chiko' };
    act(() => result.current.updateUser(renamed));
    expect(result.current.user).toEqual(renamed);
    // The state changes at once and the write to storage follows, hence the wait here and none on
    // the line before.
    await waitFor(() => expect(JSON.parse(storage.items.get('userData') ?? '{}')).toEqual(renamed));
  });
});

describe('account operations', () => {
  it('register normalises the referral code and strips the plus', async () => {
    answers(auth.register, ok({}));
    const { result } = await renderAuth();
    // Carries three things to watch: the plus is removed from the phone, while the email goes out
    // with its spaces and capitals unchanged. The code '  irvo12 ' becomes 'IRVO12', and one of
    // blanks alone is not sent.
    const data = { phone: '+265991234567', password: PASSWORD, email: ' Me@X.mw ', firstName: 'A' };
    await act(() => result.current.register({ ...data, referralCode: '  irvo12 ' }));
    await act(() => result.current.register({ ...data, referralCode: '   ' }));
    expect(auth.register.mock.calls.map(([body]) => body)).toEqual([
      {
        phone: '265991234567',
        password: PASSWORD,
        email: ' Me@X.mw ',
        firstName: 'A',
        referralCode: 'IRVO12',
      },
      { phone: '265991234567', password: PASSWORD, email: ' Me@X.mw ', firstName: 'A' },
    ]);
  });

  it('register starts a session only when the answer carries an access token', async () => {
    const { result } = await renderAuth();
    // A member without an access token, as when the phone has yet to be confirmed. Nobody is
    // signed in and neither reconcile nor the socket starts.
    answersOnce(auth.register, ok({ user: member }));
    await act(() => result.current.register({ phone: '265991234567', password: PASSWORD }));
    expect(result.current.user).toBeNull();
    expect(getAccessToken()).toBeNull();
    expect(network()).toEqual([]);

    answersOnce(auth.register, ok(session));
    await act(() => result.current.register({ phone: '265991234567', password: PASSWORD }));
    expect(result.current.user).toEqual(member);
    expect(storage.items.get('accessToken')).toBe(ACCESS);
    expect(network()).toEqual([`reconcile with ${ACCESS}`, 'socket connected']);
  });

  it('verifyOtp sends the phone without plus and the registration purpose, then starts the session', async () => {
    answers(auth.verifyOtp, ok(session));
    const { result } = await renderAuth();
    await act(() => result.current.verifyOtp('+265991234567', OTP));
    // The phone loses its plus here as well, so it matches the form in which register sent it.
    expect(auth.verifyOtp).toHaveBeenCalledWith(
      {
        phone: '265991234567',
        otp: OTP,
        purpose: 'REGISTRATION',
      },
      expect.anything(),
    );
    expect(result.current.user).toEqual(member);
  });

  it.each<
    [string, (a: ReturnType<typeof useAuth>) => Promise<unknown>, jest.Mock, unknown, string]
  >([
    [
      'verifyEmail',
      (a) => a.verifyEmail('email-token'),
      auth.verifyEmail,
      { token: 'email-token' },
      'Email verified.',
    ],
  ])(
    '%s resolves with a fixed message when the answer has no data',
    async (_name, call, service, body, message) => {
      // A success without data. The provider supplies its own message, so the caller has a text to
      // show.
      answers(service, ok());
      const { result } = await renderSignedIn();
      let outcome: unknown;
      await act(async () => {
        outcome = await call(result.current);
      });
      expect(outcome).toEqual({ message });
      if (body) expect(service).toHaveBeenCalledWith(body, expect.anything());
    },
  );

  // Each operation goes through three failures in turn: a refusal with a message, one without, and
  // a request that is rejected outright. The last must reach the caller as the same object.
  it.each<[string, jest.Mock, (a: ReturnType<typeof useAuth>) => Promise<unknown>, string]>([
    [
      'register',
      auth.register,
      (a) => a.register({ phone: '265991234567', password: PASSWORD }),
      'Registration failed',
    ],
    [
      'verifyOtp',
      auth.verifyOtp,
      (a) => a.verifyOtp('265991234567', OTP),
      'OTP verification failed',
    ],
    ['verifyEmail', auth.verifyEmail, (a) => a.verifyEmail('t'), 'Failed to verify email'],
    [
      'requestPhoneChange',
      auth.requestPhoneChange,
      (a) => a.requestPhoneChange('0881234567', PASSWORD),
      'Failed to request phone change',
    ],
    [
      'verifyContactChange',
      auth.verifyContactChange,
      (a) => a.verifyContactChange(OTP),
      'Failed to verify contact change',
    ],
    [
      'verifyPhoneVerification',
      auth.verifyPhoneVerification,
      (a) => a.verifyPhoneVerification(OTP),
      'Phone verification failed',
    ],
  ])('%s shows the server message, else its own text', async (_name, service, call, fixed) => {
    const { result } = await renderSignedIn();
    answersOnce(service, refused('Server says no'));
    await act(() =>
      expect(call(result.current)).rejects.toMatchObject({ message: 'Server says no' }),
    );
    answersOnce(service, refused());
    await act(() => expect(call(result.current)).rejects.toMatchObject({ message: fixed }));
    service.mockRejectedValueOnce(networkDown);
    await act(() => expect(call(result.current)).rejects.toBe(networkDown));
    // A failed operation must not go on to reload the profile, for the operations that would do so
    // on success.
    expect(auth.getProfile).not.toHaveBeenCalled();
  });

  it('requestPhoneChange refreshes the profile only when the number changed at once', async () => {
    const { result } = await renderSignedIn();
    const updated = { ...member, phone: '265881234567' };
    // The profile already holds the new number from the start, so a reload made too early would
    // change the member and fail the checks on the first answer.
    answers(auth.getProfile, ok(updated));

    answersOnce(auth.requestPhoneChange, ok({ otpRequired: true, message: 'Code sent' }));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.requestPhoneChange('+265881234567', PASSWORD);
    });
    expect(outcome).toEqual({ otpRequired: true, message: 'Code sent' });
    expect(auth.requestPhoneChange).toHaveBeenCalledWith(
      {
        newPhone: '265881234567',
        currentPassword: PASSWORD,
      },
      expect.anything(),
    );
    // A code is still needed, so the number has not changed yet and the old member is kept.
    expect(auth.getProfile).not.toHaveBeenCalled();
    expect(result.current.user).toEqual(member);

    answersOnce(auth.requestPhoneChange, ok({ changed: true }));
    await act(() => result.current.requestPhoneChange('+265881234567', PASSWORD));
    expect(auth.getProfile).toHaveBeenCalledTimes(1);
    expect(result.current.user).toEqual(updated);
    // The reloaded profile is stored too, so the next start shows the new number.
    expect(JSON.parse(storage.items.get('userData') ?? '{}')).toEqual(updated);

    // Accepted without a word of what happened: the number was changed at once.
    answersOnce(auth.requestPhoneChange, ok());
    await act(async () => {
      outcome = await result.current.requestPhoneChange('+265881234567', PASSWORD);
    });
    // An empty success is filled in as a change made at once, and the profile is loaded for the
    // second time.
    expect(outcome).toEqual({ changed: true, otpRequired: false });
    expect(auth.getProfile).toHaveBeenCalledTimes(2);
  });

  it('verifyContactChange confirms with the current phone, never the new one', async () => {
    const { result } = await renderSignedIn();
    answers(auth.requestPhoneChange, ok({ otpRequired: true }));
    answers(auth.verifyContactChange, ok());
    await act(() => result.current.requestPhoneChange('265881234567', PASSWORD));
    await act(() => result.current.verifyContactChange(OTP));
    // The value is the number the member has now, 265991234567, and not the requested
    // 265881234567.
    expect(auth.verifyContactChange).toHaveBeenCalledWith(
      {
        type: 'phone',
        value: '265991234567',
        code: OTP,
      },
      expect.anything(),
    );
    // One reload in all: the request that asked for a code made none, and the confirmation made
    // this one.
    expect(auth.getProfile).toHaveBeenCalledTimes(1);
  });

  it('verifyContactChange without a member sends an empty value', async () => {
    answers(auth.verifyContactChange, ok());
    const { result } = await renderAuth();
    await act(() => result.current.verifyContactChange(OTP));
    // Without a member there is no current phone, so the value is the empty string and the request
    // is still sent.
    expect(auth.verifyContactChange).toHaveBeenCalledWith(
      { type: 'phone', value: '', code: OTP },
      expect.anything(),
    );
  });

  it('fails when the profile refresh is rejected although the change was accepted', async () => {
    const { result } = await renderSignedIn();
    answers(auth.verifyPhoneVerification, ok());
    // The code itself is accepted and the reload after it fails. The caller gets the reload's
    // error, so a rejection here does not mean that the verification was refused.
    auth.getProfile.mockRejectedValue(networkDown);
    await act(() => expect(result.current.verifyPhoneVerification(OTP)).rejects.toBe(networkDown));
    expect(auth.verifyPhoneVerification).toHaveBeenCalledWith({ code: OTP }, expect.anything());
  });

  // Unlike a rejected reload, an unusable profile answer does not fail the operation. The second
  // case succeeds but lacks the fields of a member, and it must not replace the good record.
  it.each([
    ['unsuccessful', refused('later')],
    ['not a member record', ok({ firstName: 'Nobody' })],
  ])('keeps the member when the profile answer is %s', async (_case, answer) => {
    const { result } = await renderSignedIn();
    answers(auth.verifyPhoneVerification, ok());
    answers(auth.getProfile, answer);
    await act(() => result.current.verifyPhoneVerification(OTP));
    expect(result.current.user).toEqual(member);
  });
});

describe('social sign-in', () => {
  const google = { provider: 'google', idToken: ID_TOKEN, nonce: NONCE };

  beforeEach(() => {
    // Runs after the outer beforeEach, so each test begins with a prompt that succeeds unless it
    // says otherwise.
    providerSignIn.mockResolvedValue(google);
  });

  it('sends the ID token and nonce without names and starts the session', async () => {
    answers(auth.socialLogin, ok(session));
    const { result } = await renderAuth();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.signInWithSocial('google');
    });
    // The three fields from the provider and nothing else: no name is passed along with them.
    expect(auth.socialLogin).toHaveBeenCalledWith(
      {
        provider: 'google',
        idToken: ID_TOKEN,
        nonce: NONCE,
      },
      expect.anything(),
    );
    expect(outcome).toEqual({ status: 'authenticated' });
    expect(result.current.user).toEqual(member);
    expect(network()).toEqual([`reconcile with ${ACCESS}`, 'socket connected']);
  });

  it('a cancelled prompt fails with SocialAuthCancelled and sends nothing', async () => {
    // The prompt ends with a cancellation, which keeps its class on the way to the caller and can
    // thus be told apart from a failure.
    providerSignIn.mockRejectedValue(new SocialAuthCancelled());
    const { result } = await renderAuth();
    await act(() =>
      expect(result.current.signInWithSocial('google')).rejects.toBeInstanceOf(SocialAuthCancelled),
    );
    expect(auth.socialLogin).not.toHaveBeenCalled();
  });

  it('"ACCOUNT_LINK_REQUIRED" asks for a link and only that link token is honoured', async () => {
    // The demand for a link arrives as a rejected request with details. The provider turns it into
    // an error of its own class that carries the link token and the masked address.
    auth.socialLogin.mockRejectedValue({
      code: 'ACCOUNT_LINK_REQUIRED',
      message: 'Sign in with your password to connect Google',
      details: { linkToken: LINK_TOKEN, maskedEmail: 'c*****i@irvo.mw' },
    });
    const { result } = await renderAuth();
    let failure: unknown;
    await act(async () => {
      failure = await result.current.signInWithSocial('google').catch((e: unknown) => e);
    });
    expect(failure).toBeInstanceOf(SocialLinkRequiredError);
    expect(failure).toMatchObject({
      name: 'SocialLinkRequiredError',
      linkToken: LINK_TOKEN,
      provider: 'google',
      maskedEmail: 'c*****i@irvo.mw',
      message: 'Sign in with your password to connect Google',
    });
    // The token is also remembered by the hand-off, which later decides whether linking may go
    // ahead.
    expect(handoffMatches('link', LINK_TOKEN)).toBe(true);

    answers(auth.login, ok(session));
    answers(auth.linkSocialAccount, ok());
    // The member signs in with the password between the two steps, and the remembered token has to
    // outlast that sign-in.
    await act(() => result.current.signIn('chikondi@irvo.mw', PASSWORD));
    // A token that was not handed out in this flow is turned down on the device; the check below
    // shows that no request was sent.
    await act(() =>
      expect(result.current.linkSocialAccount('link-token-from-a-link')).rejects.toThrow(
        'Could not connect that account',
      ),
    );
    expect(auth.linkSocialAccount).not.toHaveBeenCalled();

    await act(() => result.current.linkSocialAccount(LINK_TOKEN));
    expect(auth.linkSocialAccount).toHaveBeenCalledWith(LINK_TOKEN, expect.anything());
    // Linking changes the account, so the profile is loaded once afterwards.
    expect(auth.getProfile).toHaveBeenCalledTimes(1);
    // Spent: the same token cannot be replayed.
    expect(handoffMatches('link', LINK_TOKEN)).toBe(false);
  });

  it('"registration_required" leaves the member signed out until the registration completes', async () => {
    // A success that brings a registration token instead of a session. It must be told apart from
    // a sign-in, or the app would hold a member without tokens.
    answers(
      auth.socialLogin,
      ok({ registrationRequired: true, registrationToken: REGISTRATION_TOKEN }),
    );
    const { result } = await renderAuth();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.signInWithSocial('google');
    });
    // The answer had no suggestions, and the result has an empty object in their place, so a
    // caller can read fields from it without a check.
    expect(outcome).toEqual({
      status: 'registration_required',
      registrationToken: REGISTRATION_TOKEN,
      provider: 'google',
      suggested: {},
    });
    expect(result.current.user).toBeNull();
    expect(getAccessToken()).toBeNull();
    // Nothing has been written to storage, so closing the app at this point leaves a guest.
    expect(storage.items.size).toBe(0);
    expect(network()).toEqual([]);

    const data = {
      phone: '+265991234567',
      dateOfBirth: '1990-04-01',
      firstName: 'Chikondi',
      referralCode: ' irvo12 ',
    };
    // Same data, foreign token: it is refused before anything is sent, and the remembered token
    // stays usable for the real attempt below.
    await act(() =>
      expect(
        result.current.completeSocialRegistration({ ...data, registrationToken: 'from-a-link' }),
      ).rejects.toThrow('Could not finish creating your account'),
    );
    expect(auth.completeSocialRegistration).not.toHaveBeenCalled();

    answers(auth.completeSocialRegistration, ok(session));
    await act(() =>
      result.current.completeSocialRegistration({ ...data, registrationToken: REGISTRATION_TOKEN }),
    );
    // The phone and the referral code are put in the same form as in register: '+265991234567'
    // loses its plus and ' irvo12 ' becomes 'IRVO12'.
    expect(auth.completeSocialRegistration).toHaveBeenCalledWith(
      {
        registrationToken: REGISTRATION_TOKEN,
        phone: '265991234567',
        dateOfBirth: '1990-04-01',
        firstName: 'Chikondi',
        referralCode: 'IRVO12',
      },
      expect.anything(),
    );
    expect(result.current.user).toEqual(member);
    // Spent by the completed registration, so a second attempt with it would be turned down.
    expect(handoffMatches('registration', REGISTRATION_TOKEN)).toBe(false);
  });

  it('passes the suggested profile on', async () => {
    const suggested = { email: 'new@gmail.com', firstName: 'Tiya' };
    answers(
      auth.socialLogin,
      ok({ registrationRequired: true, registrationToken: REGISTRATION_TOKEN, suggested }),
    );
    const { result } = await renderAuth();
    await act(async () => {
      await expect(result.current.signInWithSocial('google')).resolves.toMatchObject({ suggested });
    });
  });

  // The answers are set by functions that run inside the test, since the table is built before
  // beforeEach has prepared the stubs.
  it.each<[string, () => void, string]>([
    ['a refusal without a message', () => answers(auth.socialLogin, refused()), 'Sign-in failed'],
    [
      'a refusal with one',
      () => answers(auth.socialLogin, refused('Token expired')),
      'Token expired',
    ],
    [
      'a rejected request',
      () =>
        auth.socialLogin.mockRejectedValue({ code: 'INVALID_TOKEN', message: 'Bad Google token' }),
      'Bad Google token',
    ],
    [
      'a rejected request without a message',
      () => auth.socialLogin.mockRejectedValue({ code: 'INVALID_TOKEN', message: '' }),
      'Sign-in failed',
    ],
  ])('fails with an error on %s', async (_case, arrange, message) => {
    arrange();
    const { result } = await renderAuth();
    let failure: unknown;
    await act(async () => {
      failure = await result.current.signInWithSocial('google').catch((e: unknown) => e);
    });
    // A rejected request is turned into a real Error here, whereas signIn passes the rejected
    // object on unchanged.
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(SocialLinkRequiredError);
    expect((failure as Error).message).toBe(message);
    expect(result.current.user).toBeNull();
  });
});

describe('console', () => {
  // Has to stay last: it searches the output gathered from the tests before it, and run alone it
  // would have next to nothing to search.
  it('printed no password, token or code', () => {
    expect(
      consoleOutput.leaked([
        PASSWORD,
        ACCESS,
        REFRESH,
        OTP,
        LINK_TOKEN,
        REGISTRATION_TOKEN,
        ID_TOKEN,
        NONCE,
        PUSH_TOKEN,
      ]),
    ).toEqual([]);
  });
});
