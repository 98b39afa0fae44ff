/*
 * Draws a label-and-value line for a details card, and a thin divider to set such lines apart. The
 * row is a single accessible element, so a screen reader hears one phrase such as "Fee: 50" and
 * not the icon, label and value in turn. Colours come from the current theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, useThemeColors, type IconName } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

interface DetailRowProps {
  label: string;
  value: string;
  icon?: IconName;
  /** Extra mark after the label (the check of "Wallet to Credit"). */
  labelAdornment?: ReactNode;
  /**
   * Replaces the theme's primary text colour for the value; the label keeps its secondary colour.
   */
  valueColor?: string;
  /**
   * Raises the value from size 14 to 20 and leaves the label at 14.
   */
  large?: boolean;
  testID?: string;
}

/** One label and value line of a deposit details card. */
export function DetailRow({
  label,
  value,
  icon,
  labelAdornment,
  valueColor,
  large = false,
  testID,
}: DetailRowProps) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`} testID={testID}>
      <View style={styles.labelSide}>
        {icon ? <Ionicons name={icon} size={16} color={colors.textSecondary} /> : null}
        <AppText secondary size={14}>
          {label}
        </AppText>
        {labelAdornment}
      </View>
      <AppText
        bold
        size={large ? 20 : 14}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.value, { color: valueColor ?? colors.textPrimary }]}
      >
        {value}
      </AppText>
    </View>
  );
}

export function DetailDivider() {
  const { colors } = useThemeColors();
  return <View style={[styles.divider, { backgroundColor: colors.border }]} />;
}

/**
 * Only the value may shrink, so a long one gives way to the label and its text is scaled down to
 * stay on one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: 36,
  },
  labelSide: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { flexShrink: 1, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
});
