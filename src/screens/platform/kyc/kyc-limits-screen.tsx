import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function KycLimitsScreen() {
  return <PlaceholderScreen title="Transaction Limits" />;
}
