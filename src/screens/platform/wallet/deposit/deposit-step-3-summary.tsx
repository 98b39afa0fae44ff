import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function DepositStep3Summary() {
  return <PlaceholderScreen title="Confirm Deposit" />;
}
