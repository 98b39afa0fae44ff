import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function GuestFailureScreen() {
  return <PlaceholderScreen title="Payment Failed" />;
}
