import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function ParticipateTab() {
  return <PlaceholderScreen title="Play" />;
}
