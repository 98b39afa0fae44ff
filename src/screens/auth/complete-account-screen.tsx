import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function CompleteAccountScreen() {
  const { phone } = useLocalSearchParams<{ phone?: string }>();
  return <PlaceholderScreen title="Complete Account" params={{ phone }} />;
}
