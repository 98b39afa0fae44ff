/*
 * Draws one cell of a countdown, a boxed number above its label, and exports the padding rule on
 * its own. The cell holds no timer: the parent passes a new value on each tick.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui';

export interface CountdownUnitProps {
  value: number;
  label: string;
}

/** At least two digits: "05", "00", "123". */
export function padUnit(value: number): string {
  // 5.9 gives "05", -3 gives "00", and NaN or Infinity also gives "00". Padding only adds digits,
  // so 123 stays whole.
  const whole = Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
  return String(whole).padStart(2, '0');
}

/** Memoised by value, so a tick redraws only the units whose number changed. */
export const CountdownUnit = memo(function CountdownUnit({ value, label }: CountdownUnitProps) {
  return (
    <View style={styles.unit}>
      <View style={styles.box}>
        <AppText bold size={22} style={styles.value}>
          {padUnit(value)}
        </AppText>
      </View>
      <AppText size={10} bold style={styles.label}>
        {label}
      </AppText>
    </View>
  );
});

/**
 * Tabular digits share one width, so the number does not shift sideways as it counts.
 */
const styles = StyleSheet.create({
  unit: { alignItems: 'center', minWidth: 52 },
  box: {
    minWidth: 52,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.14)',
    alignItems: 'center',
  },
  value: { color: '#ffffff', fontVariant: ['tabular-nums'] },
  label: { marginTop: 4, color: 'rgba(255,255,255,0.75)', letterSpacing: 1 },
});
