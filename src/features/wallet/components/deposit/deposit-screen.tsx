import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppScrollScreen, ScreenAppBar, useThemeColors } from '@/ui';

interface DepositScreenProps {
  title: string;
  /** Shows the back control when given. */
  onBack?: () => void;
  children?: ReactNode;
  /** Drawn over the screen's bottom edge, outside the scrolling body. */
  overlay?: ReactNode;
}

const BOTTOM_ONLY = ['bottom'] as const;

/** The frame every deposit step shares: app bar over a body that keeps the bottom safe edge. */
export function DepositScreen({ title, onBack, children, overlay }: DepositScreenProps) {
  const { colors } = useThemeColors();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScreenAppBar title={title} showBack={onBack !== undefined} onBack={onBack} />
      <AppScrollScreen edges={BOTTOM_ONLY} contentContainerStyle={styles.body}>
        {children}
      </AppScrollScreen>
      {overlay}
    </View>
  );
}

/** Pushes what follows it to the foot of the screen when the body is shorter than the screen. */
export function FootSpacer() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 8, gap: 16 },
});
