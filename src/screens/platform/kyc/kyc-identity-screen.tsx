import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function KycIdentityScreen() {
  return <PlaceholderScreen title="Identity" />;
}
