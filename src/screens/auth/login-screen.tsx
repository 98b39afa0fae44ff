import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function LoginScreen() {
  const { provider, maskedEmail } = useLocalSearchParams<{
    provider?: string;
    maskedEmail?: string;
  }>();
  return <PlaceholderScreen title="Sign In" params={{ provider, maskedEmail }} />;
}
