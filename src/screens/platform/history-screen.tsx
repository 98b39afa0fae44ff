import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function HistoryScreen() {
  return <PlaceholderScreen title="History" />;
}
