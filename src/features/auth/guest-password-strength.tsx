/*
 * Shows the strength of the password typed so far, worked out afresh from the prop on each render.
 * One score drives the label, the colour and the number of filled bars, so the three cannot
 * disagree.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, useThemeColors, type ThemeColors } from '@/ui';

import { calculatePasswordStrength, passwordStrengthLabel } from './calculate-password-strength';
import { METER_GOOD_YELLOW } from './password-strength-meter';

/**
 * Has to equal the highest score `calculatePasswordStrength` returns, which is 4; with fewer bars
 * the top scores would look alike.
 */
const BARS = 4;

function scoreColour(score: number, colors: ThemeColors): string {
  if (score <= 1) return colors.error;
  if (score === 2) return colors.warning;
  if (score === 3) return METER_GOOD_YELLOW;
  return colors.success;
}

export interface GuestPasswordStrengthProps {
  password: string;
}

/** Four bars and a label for the account-completion password; nothing for an empty one. */
export function GuestPasswordStrength({ password }: GuestPasswordStrengthProps) {
  const { colors } = useThemeColors();
  if (!password) return null;
  const score = calculatePasswordStrength(password);
  const label = passwordStrengthLabel(score);
  const colour = scoreColour(score, colors);
  // Screen readers get the box as one element. "abcdefg1" scores 2, so bars 1 and 2 take the
  // warning colour and bars 3 and 4 the border colour.
  return (
    <View
      style={styles.box}
      accessible
      accessibilityLabel={`Password strength: ${label}`}
      testID="guest-password-strength"
    >
      <View style={styles.bars}>
        {Array.from({ length: BARS }, (_, index) => (
          <View
            key={index}
            style={[styles.bar, { backgroundColor: index + 1 > score ? colors.border : colour }]}
          />
        ))}
      </View>
      <AppText secondary size={12}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 6, marginTop: 8 },
  bars: { flexDirection: 'row', gap: 6 },
  bar: { flex: 1, height: 5, borderRadius: 3 },
});
