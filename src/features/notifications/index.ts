export {
  addLiveNotification,
  readUnreadCount,
  setUnreadCount,
  useNotificationStore,
} from './notification-store';
export type {
  Notification,
  NotificationCategory,
  NotificationPreferences,
  PreferencesChange,
} from './types';
