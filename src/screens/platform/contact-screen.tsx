import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function ContactScreen() {
  return <PlaceholderScreen title="Contact Us" />;
}
