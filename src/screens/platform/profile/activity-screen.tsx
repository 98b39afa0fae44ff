import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function ActivityScreen() {
  return <PlaceholderScreen title="Account Activity" />;
}
