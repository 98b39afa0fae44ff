import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function GuestSuccessScreen() {
  const { phone } = useLocalSearchParams<{ phone?: string }>();
  return <PlaceholderScreen title="Payment Successful!" params={{ phone }} />;
}
