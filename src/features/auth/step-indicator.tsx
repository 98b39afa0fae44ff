import { StyleSheet, View } from 'react-native';

import { AppText, useThemeColors } from '@/ui';

export type ResetStep = 'request' | 'verify' | 'reset';

const STEPS: { key: ResetStep; name: string }[] = [
  { key: 'request', name: 'Request' },
  { key: 'verify', name: 'Verify OTP' },
  { key: 'reset', name: 'New Password' },
];

export interface StepIndicatorProps {
  step: ResetStep;
}

/** The three steps of a password reset; only the current one is marked. */
export function StepIndicator({ step }: StepIndicatorProps) {
  const { colors } = useThemeColors();
  const index = STEPS.findIndex((item) => item.key === step);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`Step ${index + 1} of ${STEPS.length}: ${STEPS[index].name}`}
    >
      {STEPS.map((item, position) => {
        const current = item.key === step;
        return (
          <View key={item.key} style={styles.item}>
            <AppText
              style={[
                styles.label,
                // Dimming would take the other steps' names below a readable contrast.
                { color: current ? colors.primary : colors.textSecondary },
              ]}
            >
              {`${position + 1} · ${item.name}`}
            </AppText>
            <View
              style={[
                styles.bar,
                current
                  ? { backgroundColor: colors.primary, opacity: 1 }
                  : { backgroundColor: colors.textSecondary, opacity: 0.4 },
              ]}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  item: { flex: 1, alignItems: 'center', gap: 6 },
  label: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
  bar: { width: 28, height: 3, borderRadius: 2 },
});
