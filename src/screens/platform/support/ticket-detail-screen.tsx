import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function TicketDetailScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <PlaceholderScreen title="Ticket Details" params={{ id }} />;
}
