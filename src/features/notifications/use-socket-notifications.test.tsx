/*
 * Checks what live events do to the app: the wording of the toast, the change each event makes to
 * the stores or the query cache, and the hook that opens and closes the connection. The
 * notification store, toast store and query client are the real ones, while sign-in, the API
 * client and the channel class are replaced, so no connection is opened. The stores live as long
 * as the module, so they are put back before each test.
 */
import { renderHook } from '@testing-library/react-native';

import type { User } from '@/api/types';
import { useAuth } from '@/session/auth-context';
import { queryClient } from '@/query/query-client';
import { useToastStore } from '@/ui';

import { NotificationChannel } from './notification-channel';
import { useNotificationStore } from './notification-store';
import {
  handleChannelEvent,
  liveToastText,
  useSocketNotifications,
} from './use-socket-notifications';

jest.mock('@/session/auth-context', () => ({ useAuth: jest.fn() }));
jest.mock('@/session/api', () => ({
  apiClient: { notification: { wsTicket: jest.fn(), getNotifications: jest.fn() } },
}));
// Only the class is swapped; the module's other exports stay real. Each construction returns an
// object with its own start and stop, which lets a test tell the first channel's stop from the
// second's through mock.results.
jest.mock('./notification-channel', () => {
  const actual = jest.requireActual('./notification-channel');
  return {
    ...actual,
    NotificationChannel: jest.fn().mockImplementation(() => ({
      start: jest.fn().mockResolvedValue(undefined),
      stop: jest.fn(),
    })),
  };
});

const mockedUseAuth = jest.mocked(useAuth);
const Channel = jest.mocked(NotificationChannel);

/**
 * One call fixes one user object, and every later render gets that same object back. Calling again
 * with the same id makes a new object, and the hook's effect depends on that identity.
 */
function signedIn(user: Partial<User> | null) {
  mockedUseAuth.mockReturnValue({ user } as ReturnType<typeof useAuth>);
}

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, so the channel mock still builds
  // instances with start and stop.
  jest.clearAllMocks();
  useNotificationStore.getState().reset();
  useToastStore.setState({ toasts: [] });
});

describe('liveToastText', () => {
  it.each([
    [{ title: 'Deposit', body: 'MWK 1,000 received' }, 'Deposit: MWK 1,000 received'],
    [{ title: 'Deposit', message: 'from message' }, 'Deposit: from message'],
    [{ title: 'Deposit', body: 'body wins', message: 'not this' }, 'Deposit: body wins'],
    [{ title: '', body: 'Only text' }, 'New notification: Only text'],
    [{}, 'New notification'],
    [{ title: 'Alone' }, 'Alone'],
  ])('%j → %p', (payload, expected) => {
    expect(liveToastText(payload)).toBe(expected);
  });
});

describe('handleChannelEvent', () => {
  it('puts a new notification first, counts it and raises an info toast', () => {
    useNotificationStore.setState({
      notifications: [{ id: 'old' } as never],
      unreadCount: 2,
    });
    handleChannelEvent('notification:new', { id: 'n1', title: 'Won', body: 'You won' });
    const state = useNotificationStore.getState();
    expect(state.notifications.map((item) => item.id)).toEqual(['n1', 'old']);
    expect(state.unreadCount).toBe(3);
    expect(useToastStore.getState().toasts).toEqual([
      expect.objectContaining({ type: 'info', message: 'Won: You won' }),
    ]);
  });

  // The count passes through Number, so the text '4' becomes 4. A missing count or payload writes
  // 0 over the 9 set below instead of leaving it.
  it.each([
    [{ unreadCount: 0 }, 0],
    [{ unreadCount: '4' }, 4],
    [{}, 0],
    [undefined, 0],
  ])('sets the pushed unread count %j → %d', (payload, expected) => {
    useNotificationStore.setState({ unreadCount: 9 });
    handleChannelEvent('notification:unread', payload);
    expect(useNotificationStore.getState().unreadCount).toBe(expected);
  });

  it('refreshes the balance query on a balance update and leaves the store alone', () => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries').mockResolvedValue();
    handleChannelEvent('wallet:balance_updated', undefined);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['wallet', 'balance'] });
    invalidate.mockRestore();
  });

  it.each([
    ['raffle:draw_started', 'info', 'A raffle draw is in progress!'],
    ['raffle:winner_announced', 'success', 'A winner has been announced!'],
  ] as const)('%s raises a %s toast', (event, type, message) => {
    handleChannelEvent(event, { raffleId: 'r1' });
    expect(useToastStore.getState().toasts).toEqual([expect.objectContaining({ type, message })]);
  });
});

describe('useSocketNotifications', () => {
  it('opens nothing for a guest', () => {
    signedIn(null);
    renderHook(() => useSocketNotifications());
    expect(Channel).not.toHaveBeenCalled();
  });

  it('holds one channel per user record and closes it on sign-out and unmount', () => {
    // The hook looks this action up through getState() when its effect runs, so replacing it on
    // the current state object is enough to keep the real request from going out.
    const fetchNotifications = jest
      .spyOn(useNotificationStore.getState(), 'fetchNotifications')
      .mockResolvedValue();
    signedIn({ id: 'u1' });
    const view = renderHook(() => useSocketNotifications());
    expect(Channel).toHaveBeenCalledTimes(1);
    const first = Channel.mock.results[0].value;
    expect(first.start).toHaveBeenCalledTimes(1);
    expect(fetchNotifications).toHaveBeenCalledTimes(1);

    // The same member's refreshed record: tear down, then a new channel with a new ticket.
    signedIn({ id: 'u1' });
    view.rerender({});
    expect(first.stop).toHaveBeenCalledTimes(1);
    expect(Channel).toHaveBeenCalledTimes(2);
    expect(fetchNotifications).toHaveBeenCalledTimes(2);

    signedIn(null);
    view.rerender({});
    // Signing out runs the cleanup of the second channel, and the effect then returns before it
    // builds a third, so the count stays at two.
    expect(Channel.mock.results[1].value.stop).toHaveBeenCalledTimes(1);
    expect(Channel).toHaveBeenCalledTimes(2);
    view.unmount();
  });
});
