import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function GuestAboutScreen() {
  return <PlaceholderScreen title="About" />;
}
