import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function GuestCheckoutScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <PlaceholderScreen title="Guest Checkout" params={{ id }} />;
}
