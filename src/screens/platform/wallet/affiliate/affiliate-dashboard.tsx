import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function AffiliateDashboard() {
  return <PlaceholderScreen title="Affiliate Program" />;
}
