import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function SocialCompleteScreen() {
  const { provider, email, firstName, lastName, referralCode } = useLocalSearchParams<{
    provider?: string;
    email?: string;
    firstName?: string;
    lastName?: string;
    referralCode?: string;
  }>();
  return (
    <PlaceholderScreen
      title="Almost There"
      params={{ provider, email, firstName, lastName, referralCode }}
    />
  );
}
