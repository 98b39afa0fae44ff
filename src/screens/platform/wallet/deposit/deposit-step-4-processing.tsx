import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function DepositStep4Processing() {
  return <PlaceholderScreen title="Processing Payment" />;
}
