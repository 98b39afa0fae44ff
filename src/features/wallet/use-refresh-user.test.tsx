/*
 * Tests that refreshing the user copies a fetched user into the session, and that any failure ends
 * in null instead of a rejection. The API and the session are mocked while the shared user store
 * is real, which lets the tests seed it with an older user. They can then tell a fresh result from
 * one merely left in the store.
 */
import { refusalOf } from '@/api/reply';
import type { User } from '@/api/types';
import { apiClient } from '@/session/api';
import { useUserStore } from '@/shared/user-store';
import { renderHook } from '@/test-utils';

import { useRefreshUser } from './use-refresh-user';

jest.mock('@/session/api', () => ({ apiClient: { user: { getMe: jest.fn() } } }));

/**
 * Jest lifts the mock call below above this line and lets its factory refer to outer variables
 * only when their names start with `mock`. The value is read when useAuth is called, by which time
 * it is set.
 */
const mockUpdateUser = jest.fn();
jest.mock('@/session/auth-context', () => ({
  useAuth: () => ({ updateUser: mockUpdateUser }),
}));

const getMe = jest.mocked(apiClient.user.getMe);

/**
 * The same id with different names, so the two users can be told apart by content.
 */
const STORED = { id: 'u-1', firstName: 'Old', lastName: 'Name' } as User;
const FRESH = { id: 'u-1', firstName: 'Chisomo', lastName: 'Banda' } as User;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so each test sets its own getMe answer.
  // The store is shared across the file and is emptied separately.
  jest.clearAllMocks();
  useUserStore.getState().reset();
});

async function refresh() {
  const { result } = renderHook(() => useRefreshUser());
  return result.current();
}

describe('useRefreshUser', () => {
  it('copies the fetched user into the session and resolves with it', async () => {
    useUserStore.setState({ user: STORED });
    getMe.mockResolvedValue(FRESH);
    await expect(refresh()).resolves.toEqual(FRESH);
    expect(mockUpdateUser).toHaveBeenCalledTimes(1);
    expect(mockUpdateUser).toHaveBeenCalledWith(FRESH);
  });

  // The answers are wrapped in functions so that each is set inside its own test; set while the
  // table is built, the last one would replace the first.
  it.each([
    ['a rejected request', () => getMe.mockRejectedValue({ code: 'NETWORK_ERROR', message: 'x' })],
    [
      'a refusal',
      () =>
        getMe.mockRejectedValue(refusalOf({ success: false, error: { code: 'E', message: 'no' } })),
    ],
  ])('after %s copies nothing, not even the user the store still holds', async (_case, answer) => {
    useUserStore.setState({ user: STORED });
    answer();
    await expect(refresh()).resolves.toBeNull();
    // The store still holds a user at this point, so a hook that copied from the store without
    // regard to the failed fetch would be caught here.
    expect(mockUpdateUser).not.toHaveBeenCalled();
    expect(useUserStore.getState().user).toBe(STORED);
  });

  it('resolves null with a failed fetch and an empty store', async () => {
    getMe.mockRejectedValue(new Error('offline'));
    await expect(refresh()).resolves.toBeNull();
    expect(mockUpdateUser).not.toHaveBeenCalled();
  });

  it('never rejects, even when the session refuses the copy', async () => {
    getMe.mockResolvedValue(FRESH);
    // The fetch itself succeeds and the copy throws, yet the result is still null. Using the Once
    // form keeps the throw from leaking into later tests, as clearing the mocks would not remove a
    // lasting implementation.
    mockUpdateUser.mockImplementationOnce(() => {
      throw new Error('storage full');
    });
    await expect(refresh()).resolves.toBeNull();
  });
});
