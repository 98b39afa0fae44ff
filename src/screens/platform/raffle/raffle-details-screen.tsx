import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function RaffleDetailsScreen() {
  const { id, gift } = useLocalSearchParams<{ id?: string; gift?: string }>();
  return <PlaceholderScreen title="Raffle" params={{ id, gift }} />;
}
