import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function SecuritySettingsScreen() {
  return <PlaceholderScreen title="Security & Sessions" />;
}
