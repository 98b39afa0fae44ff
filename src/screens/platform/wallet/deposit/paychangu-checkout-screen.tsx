import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function PayChanguCheckoutScreen() {
  return <PlaceholderScreen title="Card & Bank Deposit" />;
}
