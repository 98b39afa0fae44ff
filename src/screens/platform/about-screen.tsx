import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function AboutScreen() {
  return <PlaceholderScreen title="About" />;
}
