import { StyleSheet, View } from 'react-native';

import { AppText, useThemeColors } from '@/ui';

const STEPS = ['1 · Your Details', '2 · Secure It'] as const;

export interface StepDotsProps {
  step: 1 | 2;
}

/** Where the member is in the two steps of registration. */
export function StepDots({ step }: StepDotsProps) {
  const { colors } = useThemeColors();
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Step ${step} of ${STEPS.length}`}
    >
      {STEPS.map((label, index) => {
        const current = index + 1 === step;
        return (
          <View key={label} style={styles.item}>
            {index > 0 ? <View style={[styles.line, { backgroundColor: colors.border }]} /> : null}
            <AppText
              style={[
                styles.label,
                current
                  ? { color: colors.primary }
                  : // Dimmed, the other step's name would fall below a readable contrast.
                    { color: colors.textSecondary },
              ]}
            >
              {label}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  item: { flexDirection: 'row', alignItems: 'center' },
  line: { width: 24, height: 1, marginHorizontal: 10 },
  label: { fontSize: 12, fontWeight: '700' },
});
