import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function PrivacyScreen() {
  return <PlaceholderScreen title="Privacy Policy" />;
}
