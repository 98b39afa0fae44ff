import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function DepositStep6Failure() {
  return <PlaceholderScreen title="Deposit Failed" />;
}
