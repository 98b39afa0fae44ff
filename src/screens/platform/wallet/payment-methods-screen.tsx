import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function PaymentMethodsScreen() {
  return <PlaceholderScreen title="Payment Methods" />;
}
