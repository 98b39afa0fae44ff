import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function FAQScreen() {
  return <PlaceholderScreen title="FAQ" />;
}
