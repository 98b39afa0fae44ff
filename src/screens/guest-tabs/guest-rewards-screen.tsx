import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function GuestRewardsScreen() {
  return <PlaceholderScreen title="Rewards" />;
}
