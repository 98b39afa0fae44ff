import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function TransactionDetailScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <PlaceholderScreen title="Transaction Details" params={{ id }} />;
}
