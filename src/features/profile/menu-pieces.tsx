/*
 * Provides the building blocks of a menu: a captioned card and the pressable rows placed inside
 * it. The card does not inspect its children, so the caller tells a row through its props whether
 * it comes last.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, useThemeStyles, type IconName } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

export interface SectionProps {
  title: string;
  children?: ReactNode;
}

/** A caption above a card of menu rows. */
export function Section({ title, children }: SectionProps) {
  const { colors, card } = useThemeStyles();
  return (
    <View style={styles.section}>
      <AppText bold size={12} style={[styles.caption, { color: colors.primary }]}>
        {title}
      </AppText>
      <View style={[styles.card, card]}>{children}</View>
    </View>
  );
}

export interface MenuRowProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Zero and an empty string still show a badge; leave it undefined for none.
   */
  badge?: string | number;
  danger?: boolean;
  /**
   * Drops the separator line under the row. It defaults to false, so the final row of a card has
   * to set it.
   */
  last?: boolean;
}

/**
 * The whole row is one button. A badge is read out after the label, so 'Messages' with 3 becomes
 * 'Messages, 3'.
 */
export function MenuRow({
  icon,
  label,
  onPress,
  badge,
  danger = false,
  last = false,
}: MenuRowProps) {
  const { colors } = useThemeStyles();
  // The icon tile appends '22' to this colour as its alpha, about 13 percent, so both theme
  // colours must be six-digit hex: '#ff0000' becomes '#ff000022'.
  const tint = danger ? colors.error : colors.primary;
  const hasBadge = badge !== undefined && badge !== null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={hasBadge ? `${label}, ${badge}` : label}
      style={({ pressed }) => [
        styles.row,
        last ? null : [styles.separated, { borderBottomColor: colors.border }],
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.tile, { backgroundColor: `${tint}22` }]}>
        <Ionicons name={icon} size={18} color={tint} />
      </View>
      <AppText style={[styles.label, { color: danger ? colors.error : colors.textPrimary }]}>
        {label}
      </AppText>
      {hasBadge ? (
        <View style={[styles.badge, { backgroundColor: colors.primary }]}>
          <AppText bold size={11} style={{ color: colors.background }}>
            {String(badge)}
          </AppText>
        </View>
      ) : null}
      <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * The card clips its content, so a pressed or separated row does not stick out past the rounded
 * corners.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  caption: { letterSpacing: 1.2, marginBottom: 8, marginLeft: 4 },
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 52,
  },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.85 },
  tile: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: 15, fontWeight: '600' },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
