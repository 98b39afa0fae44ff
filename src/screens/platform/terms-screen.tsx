import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function TermsScreen() {
  return <PlaceholderScreen title="Terms of Service" />;
}
