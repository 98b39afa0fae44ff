import { View } from 'react-native';

import { AppText } from '@/ui';

export function GuestWelcomeScreen() {
  return (
    <View
      accessibilityRole="summary"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <AppText accessibilityRole="header">IRVO</AppText>
    </View>
  );
}
