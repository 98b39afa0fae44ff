import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function KycIndexScreen() {
  return <PlaceholderScreen title="Verification" />;
}
