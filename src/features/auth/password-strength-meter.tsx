/*
 * Draws four bars and a word for a password's strength, with the score from scorePassword setting
 * both the number of filled bars and the one colour they share with the word.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, useThemeColors, type ThemeColors } from '@/ui';

import { scorePassword } from './password-score';

/** The meter's one fixed colour: the same yellow in both palettes. */
export const METER_GOOD_YELLOW = '#eab308';

/**
 * Equals the highest score, so a score of 4 fills the row.
 */
const BARS = 4;

/**
 * Scores 0 and 1 share a colour: "abc" (0) fills no bar and only its label shows it, "abcdefgh"
 * (1) fills one.
 */
function meterColour(score: number, colors: ThemeColors): string {
  if (score <= 1) return colors.error;
  if (score === 2) return colors.warning;
  if (score === 3) return METER_GOOD_YELLOW;
  return colors.success;
}

export interface PasswordStrengthMeterProps {
  password: string;
}

export function PasswordStrengthMeter({ password }: PasswordStrengthMeterProps) {
  const { colors } = useThemeColors();
  // Nothing is drawn before typing starts, so the empty label never shows. The hook above must
  // stay ahead of this return.
  if (!password) return null;
  const { score, label } = scorePassword(password);
  const colour = meterColour(score, colors);

  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`Password strength: ${label}`}
      testID="password-strength-meter"
    >
      <View style={styles.bars}>
        {Array.from({ length: BARS }, (_, index) => (
          <View
            key={index}
            style={[styles.bar, { backgroundColor: index < score ? colour : colors.border }]}
          />
        ))}
      </View>
      <AppText style={[styles.label, { color: colour }]}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  bars: { flex: 1, flexDirection: 'row', gap: 6 },
  bar: { flex: 1, height: 5, borderRadius: 3 },
  label: { fontSize: 12, fontWeight: '600', minWidth: 64, textAlign: 'right' },
});
