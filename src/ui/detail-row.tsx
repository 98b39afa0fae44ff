import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app-text';
import type { IconName } from './icons';
import { Ionicons } from './ionicons';
import { useThemeColors } from './theme';

export interface DetailRowProps {
  label: string;
  value: string;
  icon?: IconName;
  /** Extra mark after the label (the check of "Wallet to Credit"). */
  labelAdornment?: ReactNode;
  valueColor?: string;
  /** A headline figure: the value drawn larger. */
  large?: boolean;
  /** The figure the member is asked to agree to: a bold label and a larger value in the primary colour. */
  emphasis?: boolean;
  /** A value that must stay on one line, shrunk to fit (amounts, references). */
  oneLine?: boolean;
  testID?: string;
}

/**
 * One label and value line of a receipt, a review sheet or a details card, read out as
 * "label: value".
 */
export function DetailRow({
  label,
  value,
  icon,
  labelAdornment,
  valueColor,
  large = false,
  emphasis = false,
  oneLine = false,
  testID,
}: DetailRowProps) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`} testID={testID}>
      <View style={styles.labelSide}>
        {icon ? <Ionicons name={icon} size={16} color={colors.textSecondary} /> : null}
        <AppText secondary={!emphasis} bold={emphasis} size={14} style={styles.labelText}>
          {label}
        </AppText>
        {labelAdornment}
      </View>
      <AppText
        bold
        size={large ? 20 : emphasis ? 18 : 14}
        numberOfLines={oneLine ? 1 : undefined}
        adjustsFontSizeToFit={oneLine}
        style={[
          styles.value,
          { color: valueColor ?? (emphasis ? colors.primary : colors.textPrimary) },
        ]}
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: 36,
  },
  labelSide: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  labelText: { flexShrink: 1 },
  value: { flexShrink: 1, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
});
