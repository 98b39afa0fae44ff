import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function WithdrawScreen() {
  return <PlaceholderScreen title="Withdraw Funds" />;
}
