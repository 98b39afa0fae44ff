import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function VerifyOTPScreen() {
  const { phone } = useLocalSearchParams<{ phone?: string }>();
  return <PlaceholderScreen title="Verify Your Phone" params={{ phone }} />;
}
