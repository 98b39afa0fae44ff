/*
 * Tests the token store on top of an in-memory key store, mostly for races between loads, saves,
 * clears and refreshes. The token store keeps its state in module variables, so each test resets
 * the module registry and requires a fresh copy, along with a fresh key store that already holds
 * one token pair. Deferred promises hold a storage call or a refresh answer open until the test
 * settles it, which fixes the order of events without timers. After each test the captured error
 * output is searched for the listed tokens.
 */
import type * as RecordingTransport from '@/api/services/recording-transport';
import type { ApiResponse, TokenPair } from '@/api/types';
import { deferred } from '@/test-utils';

import type * as TokenStore from './token-store';

// The storage wrapper itself runs here; the replacement sits one layer lower, at the native
// module.
jest.unmock('./secure-storage');
jest.mock('expo-secure-store', () => {
  // The factory runs again after each module reset, so neither the map nor the call counts carry
  // over between tests.
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

interface SecureStoreMock {
  items: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
}

const STORED_ACCESS = 'stored-access-5b2e';
const STORED_REFRESH = 'stored-refresh-a81f';
const NEW_ACCESS = 'new-access-c3d9';
const NEW_REFRESH = 'new-refresh-77e0';
const SECRETS = [STORED_ACCESS, STORED_REFRESH, NEW_ACCESS, NEW_REFRESH];

let store: SecureStoreMock;
let tokens: typeof TokenStore;
let errorSpy: jest.SpyInstance;

const newPair: TokenPair = { accessToken: NEW_ACCESS, refreshToken: NEW_REFRESH };

/**
 * The refresh as the app sends it, answered with `body`. Loaded after the module reset, so the
 * reply boundary it goes through is the one the token store reads failures with.
 */
function refreshAnswering(body: unknown) {
  const { createRecordingApi } = jest.requireActual<typeof RecordingTransport>(
    '@/api/services/recording-transport',
  );
  const { api } = createRecordingApi(() => ({ body }));
  return (refreshToken: string) => api.auth.refreshToken(refreshToken);
}

beforeEach(() => {
  jest.resetModules();
  store = jest.requireMock<SecureStoreMock>('expo-secure-store');
  // Both modules come from the registry created by the reset, so the map filled below is the one
  // this token store reads. Its memory stays empty until a load runs.
  tokens = jest.requireActual<typeof TokenStore>('./token-store');
  store.items.set('accessToken', STORED_ACCESS);
  store.items.set('refreshToken', STORED_REFRESH);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  const lines = errorSpy.mock.calls.map((args) => args.map(String).join(' '));
  expect(lines.filter((line) => SECRETS.some((secret) => line.includes(secret)))).toEqual([]);
  errorSpy.mockRestore();
});

describe('loading', () => {
  it('reads storage once; again only after the tokens were cleared', async () => {
    await tokens.initializeTokens();
    await tokens.initializeTokens();

    expect(tokens.getAccessToken()).toBe(STORED_ACCESS);
    expect(tokens.getRefreshToken()).toBe(STORED_REFRESH);
    // One load reads two keys, so two calls mean the second `initializeTokens` returned early.
    expect(store.getItemAsync).toHaveBeenCalledTimes(2);

    await tokens.clearTokens();
    await tokens.initializeTokens();

    // Clearing resets the loaded flag, so two more reads bring the count to four; the keys are
    // gone by then and the token is null.
    expect(store.getItemAsync).toHaveBeenCalledTimes(4);
    expect(tokens.getAccessToken()).toBeNull();
  });

  it('logs a failed load with its message only and keeps what was read before it', async () => {
    // The access token is read first and kept, then the refresh token read fails. The load still
    // counts as done, so the second `initializeTokens` does not retry and the count stays at two.
    store.getItemAsync
      .mockResolvedValueOnce(STORED_ACCESS)
      .mockRejectedValueOnce(new Error('keychain unavailable'));

    await tokens.initializeTokens();
    await tokens.initializeTokens();

    expect(errorSpy).toHaveBeenCalledWith('Failed to load tokens:', 'keychain unavailable');
    expect(tokens.getAccessToken()).toBe(STORED_ACCESS);
    expect(tokens.getRefreshToken()).toBeNull();
    expect(store.getItemAsync).toHaveBeenCalledTimes(2);
  });
});

describe('saving and clearing', () => {
  it('holds new tokens in memory before the writes finish', async () => {
    const saving = tokens.setTokens(NEW_ACCESS, NEW_REFRESH);
    // No await is needed before this check: `setTokens` assigns the memory copy synchronously and
    // only then queues the writes.
    expect(tokens.getAccessToken()).toBe(NEW_ACCESS);
    await saving;

    expect(store.items.get('accessToken')).toBe(NEW_ACCESS);
    expect(store.items.get('refreshToken')).toBe(NEW_REFRESH);
  });

  it('keeps a session whose save failed usable in memory for this run', async () => {
    store.setItemAsync.mockRejectedValue(new Error('disk full'));
    // With storage empty, a reload would turn both tokens into null, so the checks below also show
    // that `initializeTokens` left memory alone.
    store.items.clear();

    await expect(tokens.setTokens(NEW_ACCESS, NEW_REFRESH)).resolves.toBeUndefined();
    await tokens.initializeTokens();

    expect(errorSpy).toHaveBeenCalledWith('Failed to save tokens:', 'disk full');
    expect(tokens.getAccessToken()).toBe(NEW_ACCESS);
    expect(tokens.getRefreshToken()).toBe(NEW_REFRESH);
  });

  it('logs a failed clear and does not pass it on', async () => {
    // Memory is emptied before the deletes are tried, so their failure cannot leave the old access
    // token in use.
    store.deleteItemAsync.mockRejectedValue(new Error('keychain locked'));

    await expect(tokens.clearTokens()).resolves.toBeUndefined();

    expect(errorSpy).toHaveBeenCalledWith('Failed to clear tokens:', 'keychain locked');
    expect(tokens.getAccessToken()).toBeNull();
  });

  // The clear raises the generation before the load starts, so the load would not be discarded as
  // stale. What protects it is the storage queue: its reads wait until both deletes have finished.
  it('never lets a load that starts during a clear read the deleted tokens back', async () => {
    await tokens.initializeTokens();
    const deletion = deferred();
    store.deleteItemAsync.mockImplementation(async (key: string) => {
      await deletion.promise;
      store.items.delete(key);
    });

    const clearing = tokens.clearTokens();
    const loading = tokens.initializeTokens();
    deletion.resolve();
    await Promise.all([clearing, loading]);

    expect(tokens.getAccessToken()).toBeNull();
    expect(tokens.getRefreshToken()).toBeNull();
    expect(store.items.has('accessToken')).toBe(false);
  });

  it('drops the result of a load that was overtaken by a clear', async () => {
    const read = deferred();
    // Only the first read is held. The deletes queue behind the load, so it does read the old
    // tokens, but it started under generation 0 and the clear has made it 1, so the result is
    // dropped.
    store.getItemAsync.mockImplementationOnce(async (key: string) => {
      await read.promise;
      return store.items.get(key) ?? null;
    });

    const loading = tokens.initializeTokens();
    const clearing = tokens.clearTokens();
    read.resolve();
    await Promise.all([loading, clearing]);

    expect(tokens.getAccessToken()).toBeNull();
    expect(tokens.getRefreshToken()).toBeNull();
  });

  it('keeps a sign-in that follows a sign-out in storage', async () => {
    const deletion = deferred();
    // Without the queue the new tokens would be written while the deletes are held, and the late
    // deletes would then remove them.
    store.deleteItemAsync.mockImplementation(async (key: string) => {
      await deletion.promise;
      store.items.delete(key);
    });

    const clearing = tokens.clearTokens();
    const signingIn = tokens.setTokens(NEW_ACCESS, NEW_REFRESH);
    deletion.resolve();
    await Promise.all([clearing, signingIn]);

    expect(store.items.get('accessToken')).toBe(NEW_ACCESS);
    expect(store.items.get('refreshToken')).toBe(NEW_REFRESH);
  });
});

describe('refreshTokens', () => {
  it('fails without sending when no refresh token is stored', async () => {
    // Memory is empty as well at this point, so the load inside the refresh finds null and the
    // error comes before the request is called.
    store.items.clear();
    const request = jest.fn();

    await expect(tokens.refreshTokens(request)).rejects.toThrow('No refresh token available');
    expect(request).not.toHaveBeenCalled();
  });

  // Each body is rejected by the reply boundary as a refusal or an unreadable reply, and the token
  // store turns both into the same error.
  it.each<[string, ApiResponse<Partial<TokenPair>>]>([
    ['success without data', { success: true }],
    ['success false', { success: false, error: { code: 'INVALID', message: 'Invalid token' } }],
    ['data without an access token', { success: true, data: { refreshToken: NEW_REFRESH } }],
    [
      'an empty access token',
      { success: true, data: { accessToken: '', refreshToken: NEW_REFRESH } },
    ],
  ])('fails with "Failed to refresh token" on %s and stores nothing', async (_label, answer) => {
    await expect(tokens.refreshTokens(refreshAnswering(answer))).rejects.toThrow(
      'Failed to refresh token',
    );
    expect(store.setItemAsync).not.toHaveBeenCalled();
    // The refresh loaded the stored pair before sending, and a failed answer leaves that pair in
    // memory.
    expect(tokens.getAccessToken()).toBe(STORED_ACCESS);
  });

  it('passes the failure of the refresh request on unchanged', async () => {
    const refused = { code: 'REFRESH_TOKEN_INVALID', message: 'Please sign in again' };

    // This failure is not one that the token store rewords, so the same object reaches the caller
    // and its code stays usable.
    await expect(tokens.refreshTokens(() => Promise.reject(refused))).rejects.toBe(refused);
  });

  it('sends one request for two refreshes asked for at once and stores the new pair', async () => {
    const request = jest.fn(async () => newPair);

    // The first call records its promise before anything is awaited, so the second call finds it
    // and gets the very same result object.
    const [first, second] = await Promise.all([
      tokens.refreshTokens(request),
      tokens.refreshTokens(request),
    ]);

    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(STORED_REFRESH);
    expect(first).toEqual({ accessToken: NEW_ACCESS, refreshToken: NEW_REFRESH });
    expect(second).toBe(first);
    expect(tokens.getAccessToken()).toBe(NEW_ACCESS);
    expect(store.items.get('refreshToken')).toBe(NEW_REFRESH);
  });

  it('starts a fresh refresh once the previous one ended', async () => {
    const request = jest.fn(async () => newPair);

    await tokens.refreshTokens(request);
    await tokens.refreshTokens(request);

    expect(request).toHaveBeenCalledTimes(2);
    // The pending promise is cleared before the first refresh resolves, and the second one sends
    // the refresh token which that first refresh stored.
    expect(request).toHaveBeenLastCalledWith(NEW_REFRESH);
  });

  const ended = { code: 'SESSION_ENDED', message: 'Your session has ended. Please sign in again.' };

  it('does not bring a session back when sign-out happens while the refresh is on its way', async () => {
    const answer = deferred<TokenPair>();
    const sent = deferred();

    const refreshing = tokens.refreshTokens(() => {
      sent.resolve();
      return answer.promise;
    });
    // The request goes out only after the load has finished. Clearing earlier would end the
    // refresh at its first session check, and the answer's arrival would not be tested.
    await sent.promise;
    await tokens.clearTokens();
    // The refresh started in session 0 and the clear made it 1, so this pair is thrown away
    // instead of stored.
    answer.resolve(newPair);

    await expect(refreshing).rejects.toEqual(ended);
    expect(tokens.getAccessToken()).toBeNull();
    expect(store.items.has('accessToken')).toBe(false);
    expect(store.items.has('refreshToken')).toBe(false);
  });

  // Both outcomes must look alike: the session is compared before a refusal is examined, so the
  // old member's refusal is not reported either.
  it.each<[string, (answer: ReturnType<typeof deferred<TokenPair>>) => void]>([
    ['a new pair', (answer) => answer.resolve(newPair)],
    ['a refusal', (answer) => answer.reject({ code: 'INVALID_REFRESH_TOKEN', message: 'Sign in' })],
  ])(
    'answered with %s after the next member signed in, fails as ended and hands over nothing',
    async (_label, settle) => {
      const answer = deferred<TokenPair>();
      const sent = deferred();
      const refreshing = tokens.refreshTokens(() => {
        sent.resolve();
        return answer.promise;
      });
      await sent.promise;
      await tokens.clearTokens();
      // The clear and this sign-in raise the session from 0 to 2, so the held refresh no longer
      // belongs to it.
      await tokens.setTokens('member-b-access', 'member-b-refresh');
      settle(answer);

      await expect(refreshing).rejects.toEqual(ended);
      expect(tokens.getAccessToken()).toBe('member-b-access');
      expect(store.items.get('refreshToken')).toBe('member-b-refresh');
    },
  );

  it('gives a refresh of the next session its own request instead of the old one', async () => {
    const held = deferred<TokenPair>();
    const oldRefresh = tokens.refreshTokens(() => held.promise);
    // The old refresh is still waiting for its load when the sign-in changes the session, so it
    // rejects long before the assertion on it. This handler keeps that from counting as an
    // unhandled rejection.
    oldRefresh.catch(() => undefined);
    await tokens.setTokens('member-b-access', 'member-b-refresh');
    const request = jest.fn(async () => newPair);

    // The sign-in dropped the pending refresh, so this call starts its own. When the old one ends
    // it clears the pending slot only if it still holds its own promise, which leaves this one in
    // place.
    await expect(tokens.refreshTokens(request)).resolves.toEqual({
      accessToken: NEW_ACCESS,
      refreshToken: NEW_REFRESH,
    });
    expect(request).toHaveBeenCalledWith('member-b-refresh');
    held.resolve(newPair);
    await expect(oldRefresh).rejects.toEqual(ended);
    expect(tokens.getAccessToken()).toBe(NEW_ACCESS);
  });

  it('keeps the session through a refresh', async () => {
    await tokens.initializeTokens();
    const before = tokens.currentSession();

    await tokens.refreshTokens(async () => newPair);

    // A refresh raises the generation but not the session number, so requests already under way
    // still belong to the current member.
    expect(tokens.currentSession()).toBe(before);
  });
});
