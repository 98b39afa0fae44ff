import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function GiftsScreen() {
  return <PlaceholderScreen title="Gifts" />;
}
