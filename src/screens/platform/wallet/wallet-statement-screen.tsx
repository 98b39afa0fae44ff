import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function WalletStatementScreen() {
  return <PlaceholderScreen title="Wallet Statement" />;
}
