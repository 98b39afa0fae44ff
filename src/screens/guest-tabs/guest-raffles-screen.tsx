import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function GuestRafflesScreen() {
  return <PlaceholderScreen title="Raffles" />;
}
