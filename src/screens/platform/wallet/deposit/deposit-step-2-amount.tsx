import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function DepositStep2Amount() {
  return <PlaceholderScreen title="Mobile Money Deposit" />;
}
