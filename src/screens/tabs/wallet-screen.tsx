import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function WalletScreen() {
  return <PlaceholderScreen title="Wallet" />;
}
