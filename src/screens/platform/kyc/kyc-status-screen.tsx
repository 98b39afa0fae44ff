import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function KycStatusScreen() {
  return <PlaceholderScreen title="KYC Status" />;
}
