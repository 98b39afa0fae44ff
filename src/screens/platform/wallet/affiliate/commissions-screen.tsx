import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function CommissionsScreen() {
  return <PlaceholderScreen title="My Commissions" />;
}
