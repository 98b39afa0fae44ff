import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function MyTicketsScreen() {
  return <PlaceholderScreen title="My Tickets" />;
}
