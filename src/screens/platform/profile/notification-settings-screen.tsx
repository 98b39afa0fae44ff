import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function NotificationSettingsScreen() {
  return <PlaceholderScreen title="Notification Settings" />;
}
