import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function ChangePasswordScreen() {
  return <PlaceholderScreen title="Change Password" />;
}
