import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function TransactionsScreen() {
  return <PlaceholderScreen title="Transactions" />;
}
