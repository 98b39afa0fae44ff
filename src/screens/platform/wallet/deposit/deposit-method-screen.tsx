import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function DepositMethodScreen() {
  return <PlaceholderScreen title="Deposit Money" />;
}
