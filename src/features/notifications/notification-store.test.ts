/*
 * Exercises the notification store with apiClient.notification replaced by Jest mocks, so each
 * test decides what a request answers. Resolved answers go through answered(), rejections are set
 * on the mocks directly, and results are read back from the store's state. The store is one shared
 * object, so mocks and state are both reset before each test. The earlier groups cover count
 * parsing and the effects of the actions; the last one resets the store while a request is in
 * flight and expects the late answer to change nothing.
 */
import { replyThrough } from '@/api/services/recording-transport';
import { apiClient } from '@/session/api';

import { useNotificationStore } from './notification-store';
import type { Notification } from './types';

// Jest hoists this call above the imports, so the modules loaded there already get the mocked
// client.
jest.mock('@/session/api', () => ({
  apiClient: {
    notification: {
      getNotifications: jest.fn(),
      getUnreadCount: jest.fn(),
      getNotification: jest.fn(),
      markAsRead: jest.fn(),
      markAllAsRead: jest.fn(),
      deleteNotification: jest.fn(),
      getPreferences: jest.fn(),
      updatePreferences: jest.fn(),
    },
  },
}));

const service = jest.mocked(apiClient.notification);

const answered = replyThrough((api) => api.notification);

function note(id: string, isRead = false): Notification {
  return { id, title: id, message: '', category: 'raffle', isRead, createdAt: '2026-01-01' };
}

/**
 * A zero timer fires after the pending promise callbacks, so follow-up work that an action's own
 * promise does not wait for can settle before the state is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // resetAllMocks drops implementations and unused one-time answers as well as call counts, so a
  // method left unset in a test returns undefined.
  jest.resetAllMocks();
  useNotificationStore.getState().reset();
});

// The rows fix the precedence: unreadCount beats count, an outer unreadCount beats a nested count,
// and numeric strings are accepted. Zero is a real value, so { unreadCount: 0, data: { count: 9 }
// } gives 0 and not 9. A nested data that is no object is passed over in favour of the outer
// count.
describe('readUnreadCount', () => {
  it.each([
    [{ success: true, data: { count: 0, unreadCount: 5 } }, 5],
    [{ success: true, data: { unreadCount: 0, data: { count: 9 } } }, 0],
    [{ success: true, data: { count: '4' } }, 4],
    [{ success: true, data: { data: { unreadCount: 3 } } }, 3],
    [{ success: true, data: { data: { count: 2 } } }, 2],
    [{ success: true, data: { data: 'x', count: 6 } }, 6],
    [{ success: false }, 0],
    [{ success: true, data: { unreadCount: 'many' } }, 0],
  ])('%j → %d', async (body, expected) => {
    service.getUnreadCount.mockImplementation(answered('getUnreadCount', body));
    await useNotificationStore.getState().fetchUnreadCount();
    expect(useNotificationStore.getState().unreadCount).toBe(expected);
  });
});

describe('useNotificationStore', () => {
  it('lists the fetched notifications and then refreshes the count', async () => {
    service.getNotifications.mockImplementation(
      answered('getNotifications', {
        success: true,
        data: { notifications: [note('a')] },
      }),
    );
    service.getUnreadCount.mockImplementation(
      answered('getUnreadCount', { success: true, data: { unreadCount: 1 } }),
    );
    await useNotificationStore.getState().fetchNotifications();
    await flush();
    expect(useNotificationStore.getState()).toMatchObject({
      notifications: [note('a')],
      unreadCount: 1,
      isLoading: false,
      error: null,
    });
  });

  it('empties the list when the answer has no notifications, still refreshing the count', async () => {
    useNotificationStore.setState({ notifications: [note('old')] });
    service.getNotifications.mockImplementation(
      answered('getNotifications', { success: true, data: {} }),
    );
    service.getUnreadCount.mockImplementation(
      answered('getUnreadCount', { success: true, data: { count: 0 } }),
    );
    await useNotificationStore.getState().fetchNotifications();
    await flush();
    expect(useNotificationStore.getState().notifications).toEqual([]);
    expect(service.getUnreadCount).toHaveBeenCalledTimes(1);
  });

  it('keeps the list and records the message when a fetch is refused or rejected', async () => {
    // Both halves run on this state. A refusal records the message from the answer, while a
    // rejection with an empty message falls back to the fixed text; the old list survives both.
    useNotificationStore.setState({ notifications: [note('kept')], unreadCount: 2 });
    service.getNotifications.mockImplementationOnce(
      answered('getNotifications', {
        success: false,
        error: { code: 'X', message: 'Nope' },
      }),
    );
    await useNotificationStore.getState().fetchNotifications();
    expect(useNotificationStore.getState()).toMatchObject({ error: 'Nope', unreadCount: 2 });

    service.getNotifications.mockRejectedValueOnce({ code: 'NETWORK_ERROR', message: '' });
    await expect(useNotificationStore.getState().fetchNotifications()).resolves.toBeUndefined();
    expect(useNotificationStore.getState()).toMatchObject({
      notifications: [note('kept')],
      error: 'Failed to fetch notifications',
      isLoading: false,
    });
  });

  it('leaves the count alone when the count request is rejected', async () => {
    // 7 is not the initial value, so it can only remain if the rejection writes nothing to the
    // count.
    useNotificationStore.setState({ unreadCount: 7 });
    service.getUnreadCount.mockRejectedValue(new Error('offline'));
    await useNotificationStore.getState().fetchUnreadCount();
    expect(useNotificationStore.getState().unreadCount).toBe(7);
  });

  it('marks one as read and never lets the count go below zero', async () => {
    // Two calls for the same note start from a count of 1, so simply taking one off each time
    // would end at -1. The second note shows that only the matching one changes.
    useNotificationStore.setState({ notifications: [note('a'), note('b')], unreadCount: 1 });
    service.markAsRead.mockImplementation(answered('markAsRead', { success: true }));
    await useNotificationStore.getState().markAsRead('a');
    await useNotificationStore.getState().markAsRead('a');
    const state = useNotificationStore.getState();
    expect(state.unreadCount).toBe(0);
    expect(state.notifications[0]).toMatchObject({ id: 'a', isRead: true });
    // The mocked answer carries no readAt, so the Date has to be set by the store itself.
    expect(state.notifications[0].readAt).toBeInstanceOf(Date);
    expect(state.notifications[1].isRead).toBe(false);
  });

  it('passes a rejected mark-as-read on after recording it, and keeps a refused one quiet', async () => {
    useNotificationStore.setState({ notifications: [note('a')], unreadCount: 1 });
    // The two failures reach the caller differently: a rejected request is thrown on, while a {
    // success: false } answer resolves and leaves only the error text. The count stays at 1
    // through both, so neither failure lowers it.
    service.markAsRead.mockRejectedValueOnce({ code: 'HTTP_503', message: 'Down' });
    await expect(useNotificationStore.getState().markAsRead('a')).rejects.toMatchObject({
      message: 'Down',
    });
    service.markAsRead.mockImplementationOnce(answered('markAsRead', { success: false }));
    await expect(useNotificationStore.getState().markAsRead('a')).resolves.toBeUndefined();
    expect(useNotificationStore.getState()).toMatchObject({
      unreadCount: 1,
      error: 'Failed to mark as read',
    });
  });

  it('marks all as read', async () => {
    useNotificationStore.setState({ notifications: [note('a'), note('b')], unreadCount: 2 });
    service.markAllAsRead.mockImplementation(answered('markAllAsRead', { success: true }));
    await useNotificationStore.getState().markAllAsRead();
    const state = useNotificationStore.getState();
    expect(state.unreadCount).toBe(0);
    expect(state.notifications.every((item) => item.isRead)).toBe(true);
  });

  // Both cases start from 2. Deleting an unread note gives 1; deleting a read one leaves 2, since
  // it was not part of the count.
  it.each([
    ['an unread one lowers the count', false, 1],
    ['a read one leaves the count', true, 2],
  ])('deleting %s', async (_label, isRead, expected) => {
    useNotificationStore.setState({ notifications: [note('a', isRead)], unreadCount: 2 });
    service.deleteNotification.mockImplementation(
      answered('deleteNotification', { success: true }),
    );
    await useNotificationStore.getState().deleteNotification('a');
    expect(useNotificationStore.getState()).toMatchObject({
      notifications: [],
      unreadCount: expected,
    });
  });

  it('fetches the preferences again after a saved change, not after a refused one', async () => {
    const preferences = { push: { enabled: true } };
    service.getPreferences.mockImplementation(
      answered('getPreferences', { success: true, data: preferences }),
    );
    service.updatePreferences.mockImplementationOnce(
      answered('updatePreferences', { success: true }),
    );
    await useNotificationStore.getState().updatePreferences({ push: { enabled: false } });
    // expect.anything() accepts whatever the second argument is, except null or undefined, so the
    // store has to pass something there.
    expect(service.updatePreferences).toHaveBeenCalledWith(
      { push: { enabled: false } },
      expect.anything(),
    );
    // This one call comes from the saved change. The state then holds the fetched answer, enabled:
    // true, rather than the false that was sent.
    expect(service.getPreferences).toHaveBeenCalledTimes(1);
    expect(useNotificationStore.getState().preferences).toEqual(preferences);

    service.updatePreferences.mockImplementationOnce(
      answered('updatePreferences', { success: false }),
    );
    await useNotificationStore.getState().updatePreferences({ sms: { enabled: false } });
    expect(service.getPreferences).toHaveBeenCalledTimes(1);
    expect(useNotificationStore.getState().error).toBe('Failed to update preferences');
  });

  it('returns to its initial state on reset', () => {
    useNotificationStore.setState({ notifications: [note('a')], unreadCount: 3, error: 'x' });
    useNotificationStore.getState().reset();
    expect(useNotificationStore.getState()).toMatchObject({
      notifications: [],
      unreadCount: 0,
      preferences: null,
      isLoading: false,
      error: null,
    });
  });
});

describe('an answer that arrives after the session ended', () => {
  type Service = typeof service;
  // One row holds the label, the service method to hold back, the action that calls it, and the
  // body it finally answers with.
  type Case = [
    string,
    keyof Service,
    (store: ReturnType<typeof useNotificationStore.getState>) => Promise<unknown>,
    unknown,
  ];

  const initial = {
    notifications: [],
    unreadCount: 0,
    preferences: null,
    isLoading: false,
    error: null,
  };

  it.each<Case>([
    [
      'the list',
      'getNotifications',
      (store) => store.fetchNotifications(),
      { success: true, data: { notifications: [note('previous member')] } },
    ],
    [
      'the count',
      'getUnreadCount',
      (store) => store.fetchUnreadCount(),
      { success: true, data: { unreadCount: 7 } },
    ],
    [
      'the preferences',
      'getPreferences',
      (store) => store.fetchPreferences(),
      { success: true, data: { push: { enabled: true } } },
    ],
    [
      'a saved preference change',
      'updatePreferences',
      (store) => store.updatePreferences({ push: { enabled: false } }),
      { success: true },
    ],
    ['a mark as read', 'markAsRead', (store) => store.markAsRead('a'), { success: true }],
    ['a refusal', 'getNotifications', (store) => store.fetchNotifications(), { success: false }],
  ])('%s changes nothing and sends nothing', async (_label, method, act, answer) => {
    useNotificationStore.setState({ notifications: [note('a')], unreadCount: 1 });
    let release!: (body: unknown) => void;
    // Holds the request open: release is assigned when the mock is called, and calling it delivers
    // the answer at the moment the test picks.
    (service[method] as jest.Mock).mockImplementationOnce(
      (...args: unknown[]) =>
        new Promise((resolve) => {
          release = (body) => resolve(answered(method, body)(...args));
        }),
    );
    // The action must call the service before it first yields, because release has to be assigned
    // by the time it is used below.
    const pending = act(useNotificationStore.getState());

    // The order is the point of the test: reset() comes before release(), so the answer belongs to
    // a session that is already over.
    useNotificationStore.getState().reset();
    release(answer);
    await pending;
    await flush();

    expect(useNotificationStore.getState()).toMatchObject(initial);
    // Adds up the calls across the whole service. The one expected is the held request itself; a
    // follow-up such as the count refresh or a second read of the preferences would make it 2.
    const sent = Object.values(service).reduce(
      (count, mock) => count + (mock as jest.Mock).mock.calls.length,
      0,
    );
    expect(sent).toBe(1);
  });

  it('a rejection records no error and is not passed on', async () => {
    let fail!: (reason: unknown) => void;
    service.markAsRead.mockReturnValueOnce(
      new Promise((_resolve, reject) => {
        fail = reject;
      }),
    );
    const pending = useNotificationStore.getState().markAsRead('a');

    useNotificationStore.getState().reset();
    fail({ code: 'SESSION_ENDED', message: 'Your session has ended. Please sign in again.' });

    // Without the reset, a rejected markAsRead is passed on to its caller. Here it resolves, and
    // error stays null.
    await expect(pending).resolves.toBeUndefined();
    expect(useNotificationStore.getState()).toMatchObject(initial);
  });
});
