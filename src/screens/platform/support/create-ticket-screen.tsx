import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function CreateTicketScreen() {
  return <PlaceholderScreen title="Create Ticket" />;
}
