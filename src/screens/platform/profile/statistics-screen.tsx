import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function StatisticsScreen() {
  return <PlaceholderScreen title="My Statistics" />;
}
