import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function ResponsibleGamingScreen() {
  return <PlaceholderScreen title="Responsible Gaming" />;
}
