import { View } from 'react-native';

import { AppText, ScreenAppBar, useThemeColors } from '@/ui';

interface PlaceholderScreenProps {
  title: string;
  params?: Record<string, string | string[] | undefined>;
}

/**
 * Stands in for a screen whose body is still to be built, so that its address resolves
 * and the parameters it will read are visible while the flow around it is put together.
 */
export function PlaceholderScreen({ title, params = {} }: PlaceholderScreenProps) {
  const { colors } = useThemeColors();
  const given = Object.entries(params).filter(([, value]) => value !== undefined);
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <ScreenAppBar title={title} />
      {given.map(([name, value]) => (
        <AppText key={name} secondary style={{ paddingHorizontal: 20 }}>
          {`${name}: ${Array.isArray(value) ? value.join(', ') : value}`}
        </AppText>
      ))}
    </View>
  );
}
