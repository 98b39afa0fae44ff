import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function SuccessScreen() {
  const { id, quantity } = useLocalSearchParams<{ id?: string; quantity?: string }>();
  return <PlaceholderScreen title="Entry Confirmed" params={{ id, quantity }} />;
}
