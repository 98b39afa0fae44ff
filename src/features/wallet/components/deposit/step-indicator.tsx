import { StyleSheet, View } from 'react-native';

import { AppText, useThemeColors } from '@/ui';

export type DepositInputStep = 1 | 2 | 3;

const STEP_NAMES: Record<DepositInputStep, string> = { 1: 'PHONE', 2: 'AMOUNT', 3: 'CONFIRM' };
const STEPS: DepositInputStep[] = [1, 2, 3];

export function StepIndicator({ step }: { step: DepositInputStep }) {
  const { colors } = useThemeColors();
  const label = `STEP ${step} OF 3 · ${STEP_NAMES[step]}`;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 1, max: 3, now: step }}
      style={styles.box}
    >
      <View style={styles.bars}>
        {STEPS.map((bar) => (
          <View
            key={bar}
            style={[styles.bar, { backgroundColor: bar <= step ? colors.primary : colors.border }]}
          />
        ))}
      </View>
      <AppText secondary bold size={11} style={styles.label}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  bars: { flexDirection: 'row', gap: 6 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
  label: { letterSpacing: 1.5 },
});
