import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function SupportTicketsScreen() {
  return <PlaceholderScreen title="Support Tickets" />;
}
