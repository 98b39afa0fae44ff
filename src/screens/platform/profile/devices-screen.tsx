import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function DevicesScreen() {
  return <PlaceholderScreen title="Devices & Sessions" />;
}
