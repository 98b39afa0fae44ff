/*
 * Tests the user store with its API client replaced by mocks, each told per call to resolve or to
 * reject. Three kinds of failure run through the cases: a refusal by the service, a reply that
 * cannot be read, and a plain rejection such as a network failure. The actions treat them
 * differently, so a case checks both what the promise settles to and what the store then holds.
 * Resetting the store and the mocks before each test keeps the cases independent.
 */
import { invalidReply, refusalOf } from '@/api/reply';
import type { User } from '@/api/types';
import { apiClient } from '@/session/api';
import { runSessionResets } from '@/session/session-end';

import { formatActivityDevice, useUserStore, type UserStore } from './user-store';

jest.mock('@/session/api', () => ({
  apiClient: {
    user: {
      getMe: jest.fn(),
      updateMe: jest.fn(),
      searchUsers: jest.fn(),
      getUserByPhone: jest.fn(),
      getSessions: jest.fn(),
      getActivity: jest.fn(),
      getReferralRewards: jest.fn(),
      revokeSession: jest.fn(),
      revokeAllSessions: jest.fn(),
      updateAvatar: jest.fn(),
      changeMyPassword: jest.fn(),
    },
  },
}));

/**
 * The same mocks seen as a record, so that tests can call Jest's methods on them and the
 * table-driven cases can pick one by name.
 */
const service = apiClient.user as unknown as Record<string, jest.Mock>;

const member: User = { id: 'u1', firstName: 'Chikondi', lastName: 'Banda', phone: '0991234567' };
const session = { id: 's1', createdAt: '2025-01-01T00:00:00Z', isCurrent: true };
/**
 * A plain object rather than an Error. Tests that expect it to be passed on use `toBe`, so the
 * store must rethrow this same object and not wrap it.
 */
const networkFailure = { code: 'NETWORK_ERROR', message: 'Network Error' };

function store(): UserStore {
  // Reads the state anew on each call. A state object kept from before an action would still show
  // the old fields, because updates replace it.
  return useUserStore.getState();
}

function refusal(message = 'Not allowed') {
  return { success: false, error: { code: 'FORBIDDEN', message } };
}

/** The rejection the service gives a 2xx reply that says `success` false. */
function refused(message = 'Not allowed') {
  return refusalOf(refusal(message), '');
}

beforeEach(() => {
  store().reset();
  // mockReset also removes queued answers and lasting ones, such as the getSessions reply the
  // revoke cases install; mockClear would leave those in place for the next test.
  for (const mock of Object.values(service)) mock.mockReset();
});

describe('formatActivityDevice', () => {
  it.each([
    [
      'Chrome before Safari, Windows platform',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      'Chrome on Windows NT 10.0',
    ],
    [
      'Chrome before Edg stays Chrome',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.61',
      'Chrome on Windows NT 10.0',
    ],
    ['Edg alone becomes Edge', 'Edg/120.0 (Macintosh; Intel Mac OS X 14_0)', 'Edge on Macintosh'],
    ['OPR becomes Opera', 'OPR/105.0.0.0', 'Opera'],
    ['okhttp in small letters', 'okhttp/4.12.0', 'Mobile App'],
    ['OKHTTP in capitals', 'Custom OKHTTP client (Linux; Android 14)', 'Mobile App'],
    ['platform only', 'SomeAgent (iPhone; CPU iPhone OS 17_0)', 'iPhone'],
    ['neither found', 'curl/8.4.0', 'curl/8.4.0'],
    ['browser name without version', 'Firefox (X11; Linux x86_64)', 'X11'],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
  ])('%s', (_case, userAgent, expected) => {
    // A browser counts only with a version after a slash, so 'Firefox (X11; ...)' yields just
    // 'X11'. The platform is the text in the parentheses up to the first semicolon. Okhttp wins
    // over both in either case of letters, an agent with neither part is returned whole, and an
    // empty or absent one gives undefined.
    expect(formatActivityDevice(userAgent)).toBe(expected);
  });
});

describe('actions that store what the server sends', () => {
  it('fetchUser keeps the member, or the refusal, or the failure, says which, and never throws', async () => {
    service.getMe.mockResolvedValueOnce(member);
    // The result is a plain boolean, so a caller that needs the reason has to read `error` from
    // the store.
    await expect(store().fetchUser()).resolves.toBe(true);
    expect(store()).toMatchObject({ user: member, error: null, isLoading: false });
    expect(service.getMe).toHaveBeenCalledWith({ failureText: '' });

    service.getMe.mockRejectedValueOnce(refused('Account locked'));
    await expect(store().fetchUser()).resolves.toBe(false);
    // The member from the first call stays: a failed refresh replaces the error but does not blank
    // what is already shown.
    expect(store()).toMatchObject({ user: member, error: 'Account locked' });

    // A refusal with an empty message makes the store use its own fixed text, so `error` is not
    // left blank.
    service.getMe.mockRejectedValueOnce(refused(''));
    await expect(store().fetchUser()).resolves.toBe(false);
    expect(store().error).toBe('Failed to fetch user');

    // An unreadable reply ends in the same fixed text as a refusal that gives no reason.
    service.getMe.mockRejectedValueOnce(invalidReply());
    await expect(store().fetchUser()).resolves.toBe(false);
    expect(store()).toMatchObject({ user: member, error: 'Failed to fetch user' });

    service.getMe.mockRejectedValueOnce(networkFailure);
    await expect(store().fetchUser()).resolves.toBe(false);
    expect(store()).toMatchObject({ user: member, error: 'Network Error', isLoading: false });
  });

  it('updateProfile keeps the saved member; a refusal resolves, a rejection fails', async () => {
    const changes = { firstName: 'Chikondi', lastName: 'Phiri' };
    const saved = { ...member, lastName: 'Phiri' };
    service.updateMe.mockResolvedValueOnce(saved);
    await expect(store().updateProfile(changes)).resolves.toEqual({ ok: true, user: saved });
    expect(service.updateMe).toHaveBeenCalledWith(changes, { failureText: '' });
    expect(store().user).toEqual(saved);

    service.updateMe.mockRejectedValueOnce(refused(''));
    // The caller receives the service's message as it came, here empty, while the store's `error`
    // gets the fixed text. A screen that shows `message` must therefore handle an empty one
    // itself.
    await expect(store().updateProfile(changes)).resolves.toEqual({ ok: false, message: '' });
    expect(store()).toMatchObject({ user: saved, error: 'Failed to update profile' });

    service.updateMe.mockRejectedValueOnce(refused('Name not allowed'));
    await expect(store().updateProfile(changes)).resolves.toEqual({
      ok: false,
      message: 'Name not allowed',
    });
    expect(store().error).toBe('Name not allowed');

    // A save answered without the saved record is no save.
    service.updateMe.mockRejectedValueOnce(invalidReply());
    await expect(store().updateProfile(changes)).resolves.toEqual({ ok: false, message: '' });
    expect(store()).toMatchObject({ user: saved, error: 'Failed to update profile' });

    service.updateMe.mockRejectedValueOnce(networkFailure);
    // Unlike a refusal, a network failure rejects, so callers need both a check of `ok` and a
    // catch. The store still records the text and ends its busy state first.
    await expect(store().updateProfile(changes)).rejects.toBe(networkFailure);
    expect(store()).toMatchObject({ user: saved, error: 'Network Error', isLoading: false });
  });

  it('is busy while an action runs and clears the previous error when it starts', async () => {
    useUserStore.setState({ error: 'old' });
    // The no-op is a placeholder for the compiler; the promise's executor runs at once and
    // replaces it with the real resolver when the mock is set up.
    let answer: (value: unknown) => void = () => {};
    service.getMe.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pending = store().fetchUser();
    // Checked without awaiting anything, so the action has to set the busy flag and clear the old
    // error synchronously, before its first wait.
    expect(store()).toMatchObject({ isLoading: true, error: null });
    answer(member);
    await pending;
    expect(store().isLoading).toBe(false);
  });
});

describe('look-ups that return instead of storing', () => {
  it('searchUsers returns the members, or an empty list with the error', async () => {
    const found = [{ id: 'u2', firstName: 'Tiyamike', lastName: 'Mwale', phone: '0881234567' }];
    service.searchUsers.mockResolvedValueOnce(found);
    await expect(store().searchUsers('Ti')).resolves.toEqual(found);

    service.searchUsers.mockRejectedValueOnce(refused('Query too short'));
    // Failures yield an empty list, the same value as a search without matches; `error` tells the
    // two apart.
    await expect(store().searchUsers('T')).resolves.toEqual([]);
    expect(store().error).toBe('Query too short');

    service.searchUsers.mockRejectedValueOnce(networkFailure);
    await expect(store().searchUsers('Ti')).resolves.toEqual([]);
    expect(store().error).toBe('Network Error');
    // Found members are returned only; the signed-in member's field must stay untouched by a
    // look-up.
    expect(store().user).toBeNull();
  });

  it('getUserByPhone returns the member, or none with "User not found"', async () => {
    service.getUserByPhone.mockResolvedValueOnce(member);
    await expect(store().getUserByPhone('0991234567')).resolves.toEqual(member);

    service.getUserByPhone.mockRejectedValueOnce(refused(''));
    await expect(store().getUserByPhone('0991234567')).resolves.toBeNull();
    expect(store().error).toBe('User not found');

    // The fallback text also covers a rejection that is no refusal but carries an empty message.
    service.getUserByPhone.mockRejectedValueOnce({ code: 'UNKNOWN_ERROR', message: '' });
    await expect(store().getUserByPhone('0991234567')).resolves.toBeNull();
    expect(store().error).toBe('User not found');
  });
});

describe('list loads', () => {
  it.each([
    ['a list', [session]],
    ['no sessions', []],
  ])('fetchSessions shows %s', async (_case, sessions) => {
    // An empty list is a successful load, so `sessionsFailed` must stay false for it.
    service.getSessions.mockResolvedValueOnce(sessions);
    await store().fetchSessions();
    expect(store()).toMatchObject({ sessions, sessionsFailed: false, error: null });
  });

  it('fetchSessions empties the list and marks the load failed on a refusal or a rejection', async () => {
    useUserStore.setState({ sessions: [session] });
    service.getSessions.mockRejectedValueOnce(refusalOf({ success: false }));
    await store().fetchSessions();
    // The old list is emptied so that stale sessions are not shown as current. A refusal leaves
    // `error` null, so `sessionsFailed` is the field that reveals it, whereas the rejection
    // further down sets both.
    expect(store()).toMatchObject({ sessions: [], error: null, sessionsFailed: true });

    service.getSessions.mockResolvedValueOnce([session]);
    await store().fetchSessions();
    expect(store()).toMatchObject({ sessions: [session], sessionsFailed: false });

    service.getSessions.mockRejectedValueOnce({ code: 'HTTP_503', message: '' });
    // The load resolves even on a rejection, so callers need no catch and read the outcome from
    // the store.
    await expect(store().fetchSessions()).resolves.toBeUndefined();
    expect(store()).toMatchObject({
      sessions: [],
      error: 'Failed to fetch sessions',
      sessionsFailed: true,
    });
  });

  // An event as the service sends it, paired with the entry expected from it below: LOGIN_SUCCESS
  // is reworded to 'Login Success', REVOKED becomes a sentence, the agent goes through the device
  // formatter and the address is shown as the location.
  const item = {
    id: 'a1',
    type: 'LOGIN_SUCCESS',
    status: 'REVOKED',
    occurredAt: '2025-02-01T10:00:00Z',
    userAgent: 'okhttp/4.12.0',
    ipAddress: '41.70.1.2',
  };
  const entry = {
    id: 'a1',
    action: 'Login Success',
    description: 'Session was revoked',
    timestamp: '2025-02-01T10:00:00Z',
    device: 'Mobile App',
    location: '41.70.1.2',
  };

  it('fetchActivity maps each event for display', async () => {
    service.getActivity.mockResolvedValueOnce([item]);
    await store().fetchActivity();
    expect(store()).toMatchObject({ activity: [entry], activityFailed: false, error: null });
  });

  it('fetchActivity describes other statuses as active and leaves out a missing address', async () => {
    // Takes the address out by destructuring, so the key is truly absent rather than present and
    // undefined.
    const { ipAddress: _ip, ...withoutAddress } = item;
    service.getActivity.mockResolvedValueOnce([
      { ...withoutAddress, type: 'PASSWORD_CHANGED', status: 'ACTIVE' },
    ]);
    await store().fetchActivity();
    const [mapped] = store().activity;
    expect(mapped).toEqual({
      id: 'a1',
      action: 'Password Changed',
      description: 'Session is active',
      timestamp: '2025-02-01T10:00:00Z',
      device: 'Mobile App',
    });
    // toEqual ignores keys whose value is undefined, so this separate check is needed to prove
    // that the key itself is left out.
    expect('location' in mapped).toBe(false);
  });

  it('fetchActivity empties the list and marks the load failed on a refusal, an unreadable reply or a rejection', async () => {
    useUserStore.setState({ activity: [entry] });
    service.getActivity.mockRejectedValueOnce(invalidReply());
    await store().fetchActivity();
    // An unreadable reply sets the fixed error text, while the refusal below leaves `error` null
    // although it carries a message. Both empty the list and raise `activityFailed`.
    expect(store()).toMatchObject({
      activity: [],
      error: 'Failed to fetch activity',
      activityFailed: true,
    });

    service.getActivity.mockResolvedValueOnce([]);
    await store().fetchActivity();
    // A later successful load has to take the failure mark back, even when it brings no events.
    expect(store().activityFailed).toBe(false);

    useUserStore.setState({ activity: [entry] });
    service.getActivity.mockRejectedValueOnce(refused('Not now'));
    await store().fetchActivity();
    expect(store()).toMatchObject({ activity: [], error: null, activityFailed: true });

    useUserStore.setState({ activity: [entry] });
    service.getActivity.mockRejectedValueOnce(networkFailure);
    await store().fetchActivity();
    expect(store()).toMatchObject({ activity: [], error: 'Network Error', activityFailed: true });
  });

  it('fetchReferrals keeps the payload whatever success says, and none on rejection', async () => {
    const rewards = { referralCode: 'CHIK01', totalReferrals: 2 };
    service.getReferralRewards.mockResolvedValueOnce(rewards);
    await store().fetchReferrals();
    expect(store().referrals).toEqual(rewards);
    // This option is what asks the client for the payload regardless of the success flag; the mock
    // does not act on it, so the call itself is checked.
    expect(service.getReferralRewards).toHaveBeenCalledWith({ whateverSuccess: true });

    service.getReferralRewards.mockResolvedValueOnce(undefined);
    await store().fetchReferrals();
    // A reply without a payload is stored as null, not undefined, and is no error.
    expect(store()).toMatchObject({ referrals: null, error: null });

    useUserStore.setState({ referrals: rewards });
    service.getReferralRewards.mockRejectedValueOnce(networkFailure);
    await store().fetchReferrals();
    expect(store()).toMatchObject({ referrals: null, error: 'Network Error' });
  });
});

describe('account changes that reload afterwards', () => {
  it.each([
    ['revokeSession', 'revokeSession', 's1', 'Failed to revoke session', 'getSessions'],
    [
      'revokeAllSessions',
      'revokeAllSessions',
      undefined,
      'Failed to revoke all sessions',
      'getSessions',
    ],
  ] as const)('%s', async (action, operation, argument, fixedText, reload) => {
    // One call shape for both actions; revokeAllSessions is simply handed undefined. The cast is
    // needed because the two have different signatures.
    const run = () => (store()[action] as (value?: string) => Promise<unknown>)(argument);

    service[operation].mockResolvedValueOnce(undefined);
    // A lasting answer rather than a single one, since the reload after an accepted change asks
    // for the list itself.
    service.getSessions.mockResolvedValue([session]);
    await expect(run()).resolves.toEqual({ ok: true });
    expect(service[reload]).toHaveBeenCalledTimes(1);
    expect(store()).toMatchObject({ sessions: [session], isLoading: false });

    // Clears the count from the successful run, so the check further down proves that neither
    // refusal triggered a reload. The lasting answer survives mockClear.
    service[reload].mockClear();
    // The store asks for a refusal without a text of its own to read as empty.
    expect(service[operation].mock.calls[0].at(-1)).toEqual({ failureText: '' });
    service[operation].mockRejectedValueOnce(refusalOf({ success: false }, ''));
    await expect(run()).resolves.toEqual({ ok: false, message: '' });
    // As with the profile, the caller sees the empty message and the store shows the fixed text of
    // the row.
    expect(store().error).toBe(fixedText);
    service[operation].mockRejectedValueOnce(refusalOf(refusal('Not allowed now')));
    await expect(run()).resolves.toEqual({ ok: false, message: 'Not allowed now' });
    expect(store().error).toBe('Not allowed now');
    expect(service[reload]).not.toHaveBeenCalled();

    service[operation].mockRejectedValueOnce(networkFailure);
    await expect(run()).rejects.toBe(networkFailure);
    expect(store()).toMatchObject({ error: 'Network Error', isLoading: false });
  });

  it('updateAvatar reloads the member after an accepted picture and reports a refusal', async () => {
    const withPicture = { ...member, avatarUrl: 'https://cdn/a.jpg' };
    // The accepted reply holds no member, so the `user` in the result can only come from the getMe
    // call that follows.
    service.updateAvatar.mockResolvedValueOnce({ message: 'Saved' });
    service.getMe.mockResolvedValueOnce(withPicture);
    await expect(store().updateAvatar('https://cdn/a.jpg')).resolves.toEqual({
      ok: true,
      user: withPicture,
    });

    // From here on getMe must not be called: after a refusal or an unreadable reply the stored
    // member keeps the picture it had.
    service.getMe.mockClear();
    service.updateAvatar.mockRejectedValueOnce(refused('Picture not allowed'));
    await expect(store().updateAvatar('https://cdn/b.jpg')).resolves.toEqual({
      ok: false,
      message: 'Picture not allowed',
    });
    expect(store()).toMatchObject({ user: withPicture, error: 'Picture not allowed' });
    service.updateAvatar.mockRejectedValueOnce(refused(''));
    await store().updateAvatar('https://cdn/b.jpg');
    expect(store().error).toBe('Failed to update avatar');
    service.updateAvatar.mockRejectedValueOnce(invalidReply());
    await expect(store().updateAvatar('https://cdn/b.jpg')).resolves.toEqual({
      ok: false,
      message: '',
    });
    expect(store().error).toBe('Failed to update avatar');
    expect(service.getMe).not.toHaveBeenCalled();

    service.updateAvatar.mockRejectedValueOnce(networkFailure);
    await expect(store().updateAvatar('https://cdn/b.jpg')).rejects.toBe(networkFailure);
    expect(store()).toMatchObject({ error: 'Network Error', isLoading: false });
  });

  it('sends the avatar address in a record and the revoked session id as given', async () => {
    service.updateAvatar.mockRejectedValueOnce(refused(''));
    await store().updateAvatar('https://cdn/a.jpg');
    expect(service.updateAvatar).toHaveBeenCalledWith(
      { avatarUrl: 'https://cdn/a.jpg' },
      { failureText: '' },
    );
    service.revokeSession.mockRejectedValueOnce(refusalOf({ success: false }, ''));
    await store().revokeSession('s 1');
    // The id contains a space on purpose: the store must hand it over as it is, without encoding
    // it.
    expect(service.revokeSession.mock.calls[0][0]).toBe('s 1');
  });

  it('changePassword sets the refusal and passes on a rejection', async () => {
    const data = { currentPassword: 'old-secret', newPassword: 'new-secret' };
    service.changeMyPassword.mockResolvedValueOnce({ message: 'Password changed.' });
    await store().changePassword(data);
    expect(service.changeMyPassword).toHaveBeenCalledWith(data, { failureText: '' });
    expect(store().error).toBeNull();

    service.changeMyPassword.mockRejectedValueOnce(refused('Current password is wrong'));
    // A refusal and a success both resolve to undefined here, so a caller can recognise a refused
    // password only by reading `error` afterwards. A network failure still rejects.
    await expect(store().changePassword(data)).resolves.toBeUndefined();
    expect(store().error).toBe('Current password is wrong');

    service.changeMyPassword.mockRejectedValueOnce(networkFailure);
    await expect(store().changePassword(data)).rejects.toBe(networkFailure);
  });

  it('clearError clears only the error', async () => {
    useUserStore.setState({ error: 'x', user: member });
    store().clearError();
    // The member is set beforehand to show that clearing the error is not a full reset.
    expect(store()).toMatchObject({ error: null, user: member });
  });
});

describe('end of session', () => {
  const initial = {
    user: null,
    sessions: [],
    activity: [],
    referrals: null,
    isLoading: false,
    error: null,
  };

  it('returns every field to its initial value when the session ends', () => {
    useUserStore.setState({
      user: member,
      sessions: [session],
      activity: [
        { id: 'a', action: 'Login', description: 'Session is active', timestamp: 'x', device: 'y' },
      ],
      referrals: { referralCode: 'CHIK01' },
      isLoading: true,
      error: 'x',
    });
    // Goes through the session's own reset run instead of the store's `reset`, which proves that
    // the store takes part in it.
    runSessionResets();
    expect(store()).toMatchObject(initial);
  });

  it('drops an answer that arrives after the session ended', async () => {
    let answer: (value: unknown) => void = () => {};
    service.getMe.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pending = store().fetchUser();
    // The session ends while getMe is still open. The answer then arrives and the action is
    // awaited to its end, so a late write of the member would show up in the check that follows.
    runSessionResets();
    answer(member);
    await pending;
    expect(store()).toMatchObject(initial);
  });
});
