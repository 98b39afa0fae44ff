import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function GuestProcessingScreen() {
  const { transactionId, amount, phone, provider, raffleId } = useLocalSearchParams<{
    transactionId?: string;
    amount?: string;
    phone?: string;
    provider?: string;
    raffleId?: string;
  }>();
  return (
    <PlaceholderScreen
      title="Processing Payment"
      params={{ transactionId, amount, phone, provider, raffleId }}
    />
  );
}
