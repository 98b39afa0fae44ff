import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function WinsScreen() {
  return <PlaceholderScreen title="My Wins" />;
}
