export { NotificationSettingsScreen as default } from '@/screens/platform/profile/notification-settings-screen';
