import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function EditProfileScreen() {
  const { verify } = useLocalSearchParams<{ verify?: string }>();
  return <PlaceholderScreen title="Edit Profile" params={{ verify }} />;
}
