import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function GiftModal() {
  return <PlaceholderScreen title="Send Gift Entries" />;
}
