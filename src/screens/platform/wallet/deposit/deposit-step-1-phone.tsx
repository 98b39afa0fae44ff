import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function DepositStep1Phone() {
  return <PlaceholderScreen title="Mobile Money Deposit" />;
}
