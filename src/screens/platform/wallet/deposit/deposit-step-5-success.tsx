import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function DepositStep5Success() {
  return <PlaceholderScreen title="Deposit Successful" />;
}
