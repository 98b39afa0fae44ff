/*
 * Runs the notifications screen against a mocked notification service and checks the rows, opening
 * one, marking one or all as read, and the empty and failed states. Each test starts from the same
 * two notifications and an unread count of 1, and replaces single replies where it needs others.
 * The store is shared between tests, so it is reset before each.
 */
import { replyThrough } from '@/api/services/recording-transport';
import { apiClient } from '@/session/api';
import { useNotificationStore } from '@/features/notifications/notification-store';
import type { Notification } from '@/features/notifications/types';
import { fireEvent, renderWithProviders, screen, waitFor, within } from '@/test-utils';

import { NotificationsScreen } from './notifications-screen';

// The mock replaces the whole session module with the four service methods these tests use; any
// other use of `apiClient` would find nothing there.
jest.mock('@/session/api', () => ({
  apiClient: {
    notification: {
      getNotifications: jest.fn(),
      getUnreadCount: jest.fn(),
      markAsRead: jest.fn(),
      markAllAsRead: jest.fn(),
    },
  },
}));

const service = jest.mocked(apiClient.notification);
/**
 * Turns a method name and a reply body into an implementation for that mocked method.
 */
const answered = replyThrough((api) => api.notification);

function note(id: string, title: string, isRead: boolean, category = 'raffle'): Notification {
  return {
    id,
    title,
    message: `${title} message`,
    category,
    isRead,
    createdAt: new Date().toISOString(),
  };
}

/**
 * The order matters: the tests expect the unread n2 in the first row and the read n1 in the
 * second.
 */
const list = [note('n2', 'Second first', false), note('n1', 'Older', true, 'wallet')];

beforeEach(() => {
  // This forgets recorded calls but keeps implementations. The replies below must therefore be set
  // again, or an empty list or a failure set by an earlier test would carry over.
  jest.clearAllMocks();
  useNotificationStore.getState().reset();
  service.getNotifications.mockImplementation(
    answered('getNotifications', { success: true, data: { notifications: list } }),
  );
  service.getUnreadCount.mockImplementation(
    answered('getUnreadCount', { success: true, data: { unreadCount: 1 } }),
  );
  service.markAsRead.mockImplementation(answered('markAsRead', { success: true }));
  service.markAllAsRead.mockImplementation(answered('markAllAsRead', { success: true }));
});

describe('NotificationsScreen', () => {
  it('lists rows in server order and marks an unread one read when opened', async () => {
    renderWithProviders(<NotificationsScreen />);
    const rows = await screen.findAllByRole('button', { name: /Second first|Older/ });
    // In server order, and only the unread one marked so for a screen reader.
    expect(within(rows[0]).getByText('Second first')).toBeOnTheScreen();
    expect(within(rows[0]).getByRole('image', { name: 'Unread' })).toBeOnTheScreen();
    expect(within(rows[1]).getByText('Older')).toBeOnTheScreen();
    expect(within(rows[1]).queryByRole('image', { name: 'Unread' })).toBeNull();
    expect(screen.getByText('End of recent updates')).toBeOnTheScreen();

    fireEvent.press(rows[0]);
    await waitFor(() => expect(service.markAsRead).toHaveBeenCalledWith('n2', expect.anything()));
    expect(screen.getAllByText('Second first message').length).toBeGreaterThan(0);
  });

  it('sends nothing when a read notification is opened', async () => {
    renderWithProviders(<NotificationsScreen />);
    fireEvent.press(await screen.findByRole('button', { name: /^Older/ }));
    // The row itself already shows the message once, so the second copy is the opened sheet.
    // Waiting for it makes sure the press was handled before the next line checks that nothing was
    // sent.
    await waitFor(() => expect(screen.getAllByText('Older message').length).toBeGreaterThan(1));
    expect(service.markAsRead).not.toHaveBeenCalled();
  });

  it('offers mark-all only while the count is above zero', async () => {
    renderWithProviders(<NotificationsScreen />);
    const link = await screen.findByText('MARK ALL AS READ');
    // After marking all, the server counts none.
    service.getUnreadCount.mockImplementation(
      answered('getUnreadCount', { success: true, data: { unreadCount: 0 } }),
    );
    // The zero count is in place before the press, because the screen reads the count again as
    // soon as marking succeeds.
    fireEvent.press(link);
    await waitFor(() => expect(service.markAllAsRead).toHaveBeenCalledTimes(1));
    // The link goes away only once the refreshed count of 0 has reached the store.
    await waitFor(() => expect(screen.queryByText('MARK ALL AS READ')).toBeNull());
  });

  it('shows the empty state without footer for an empty list', async () => {
    service.getNotifications.mockImplementation(
      answered('getNotifications', { success: true, data: { notifications: [] } }),
    );
    renderWithProviders(<NotificationsScreen />);
    expect(await screen.findByText('No notifications yet')).toBeOnTheScreen();
    // The footer hangs on there being rows, so an empty list must not claim to have reached its
    // end.
    expect(screen.queryByText('End of recent updates')).toBeNull();
  });

  it('tells a failed load apart from an empty list and retries', async () => {
    service.getNotifications.mockImplementation(
      answered('getNotifications', {
        success: false,
        error: { code: 'DOWN', message: 'down' },
      }),
    );
    renderWithProviders(<NotificationsScreen />);
    expect(await screen.findByText('Could not load notifications.')).toBeOnTheScreen();
    expect(screen.queryByText('No notifications yet')).toBeNull();

    // The good reply is swapped in before the press, so the retry is the request that receives it.
    service.getNotifications.mockImplementation(
      answered('getNotifications', { success: true, data: { notifications: list } }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: /^Older/ })).toBeOnTheScreen();
  });
});
