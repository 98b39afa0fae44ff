import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function KycAddressScreen() {
  return <PlaceholderScreen title="Address" />;
}
