import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function PaymentHistoryScreen() {
  return <PlaceholderScreen title="Payment History" />;
}
