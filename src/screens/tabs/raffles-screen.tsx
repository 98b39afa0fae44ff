import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function RafflesScreen() {
  return <PlaceholderScreen title="Raffles" />;
}
