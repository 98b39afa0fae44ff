/*
 * Provides the lines of a review sheet: a row that pairs a label with a value, and a thin rule to
 * set between rows. Both take their colours from the current theme. A row is one accessible
 * element read as 'label: value', so the two texts are not announced apart.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, useThemeColors, type IconName } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

export interface SheetRowProps {
  label: string;
  value: string;
  icon?: IconName;
  /**
   * Wins over every other colour, even in an emphasised row; without it the value is primary when
   * emphasised and the normal text colour otherwise.
   */
  valueColor?: string;
  /** The figure the member is asked to agree to: larger and in the primary colour. */
  emphasis?: boolean;
  testID?: string;
}

/** One line of a review sheet: a label on the left and its value on the right. */
export function SheetRow({
  label,
  value,
  icon,
  valueColor,
  emphasis = false,
  testID,
}: SheetRowProps) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.row} testID={testID} accessible accessibilityLabel={`${label}: ${value}`}>
      <View style={styles.label}>
        {icon ? <Ionicons name={icon} size={16} color={colors.textSecondary} /> : null}
        <AppText secondary={!emphasis} bold={emphasis} style={styles.labelText}>
          {label}
        </AppText>
      </View>
      <AppText
        bold
        size={emphasis ? 18 : 14}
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

export function SheetDivider() {
  const { colors } = useThemeColors();
  return <View style={[styles.divider, { backgroundColor: colors.border }]} />;
}

/**
 * Label and value may both shrink, so long texts wrap within the row instead of pushing each other
 * off its edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 6,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  labelText: { flexShrink: 1 },
  value: { flexShrink: 1, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
});
