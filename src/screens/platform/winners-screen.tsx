import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function WinnersScreen() {
  return <PlaceholderScreen title="Winners" />;
}
