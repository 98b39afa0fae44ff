/*
 * Draws a minus button, a count and a plus button, and reports the next count to the parent. The
 * component keeps no count of its own, so the number changes only when a new value is passed in.
 * Both buttons go through one step function, which clamps the result before reporting it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, hapticImpact, layout, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

export interface QuantityStepperProps {
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
}

/**
 * The upper bound is applied last, so max wins if min is ever greater than max.
 */
function clamp(value: number, min: number, max: number) {
  return Math.min(max, Math.max(min, value));
}

/**
 * A controlled count of entries. A press that would leave the range is pulled back into it, so
 * a value stranded above a lowered cap comes down to the cap in one press.
 */
export function QuantityStepper({ value, onChange, min = 1, max = 999 }: QuantityStepperProps) {
  const step = (delta: number) => {
    // From 7 with a cap of 5, minus gives 6 and the clamp makes it 5. From -3 with a minimum of 1,
    // plus gives -2 and the clamp makes it 1.
    const next = clamp(value + delta, min, max);
    // At a bound the clamp returns the current value; leaving here keeps both the feedback and
    // onChange from firing for a press that changes nothing.
    if (next === value) return;
    hapticImpact('light');
    onChange(next);
  };

  return (
    <View style={styles.row}>
      <StepButton
        icon="remove"
        label="Decrease quantity"
        enabled={value > min}
        onPress={() => step(-1)}
      />
      <AppText
        bold
        size={32}
        style={styles.value}
        accessibilityLabel={`Quantity ${value}`}
        accessibilityLiveRegion="polite"
      >
        {String(value)}
      </AppText>
      <StepButton
        icon="add"
        label="Increase quantity"
        enabled={value < max}
        onPress={() => step(1)}
      />
    </View>
  );
}

interface StepButtonProps {
  icon: 'add' | 'remove';
  label: string;
  enabled: boolean;
  onPress: () => void;
}

function StepButton({ icon, label, enabled, onPress }: StepButtonProps) {
  const { colors } = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.surfaceLight, borderColor: colors.border },
        !enabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      <Ionicons name={icon} size={24} color={enabled ? colors.primary : colors.textSecondary} />
    </Pressable>
  );
}

/**
 * Tabular digits share one width, so the number does not shift sideways as it counts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  value: { flex: 1, textAlign: 'center', fontVariant: ['tabular-nums'] },
  button: {
    width: 52,
    height: 52,
    minWidth: layout.minTouchTarget,
    minHeight: layout.minTouchTarget,
    borderRadius: 26,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
});
