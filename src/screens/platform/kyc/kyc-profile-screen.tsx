import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function KycProfileScreen() {
  return <PlaceholderScreen title="Personal Information" />;
}
