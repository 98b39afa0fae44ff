/*
 * Three display pieces for affiliate screens: a figure card, a tappable row and a notice. They
 * hold no state and take their colours as a prop, so the caller decides the theme and what a press
 * does. Fixed measures sit in the style sheet at the end, while colours are merged in at render.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, type ThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Taken from the component's own props, so a name the icon set lacks fails to compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface StatCardProps {
  colors: ThemeColors;
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Colours the value only; without it the value takes the primary text colour.
   */
  valueColor?: string;
  /** The smaller figure that money values use. */
  mono?: boolean;
}

/**
 * The value stays on one line, and a long amount shrinks to fit instead of wrapping. mono changes
 * only the size, 16 instead of 22.
 */
export function StatCard({ colors, icon, label, value, valueColor, mono }: StatCardProps) {
  return (
    <View
      style={[styles.statCard, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={styles.statHead}>
        {icon}
        <AppText secondary size={12}>
          {label}
        </AppText>
      </View>
      <AppText
        bold
        size={mono ? 16 : 22}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={{ color: valueColor ?? colors.textPrimary }}
      >
        {value}
      </AppText>
    </View>
  );
}

export interface ActionRowProps {
  colors: ThemeColors;
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * When left out, no expanded state is reported to assistive technology; the chevron looks the
   * same either way.
   */
  expanded?: boolean;
}

/**
 * The tile appends 22 to the primary colour as a hex alpha, 34 of 255 or about 13%, so that colour
 * has to be a six-digit hex text.
 */
export function ActionRow({ colors, icon, label, onPress, expanded }: ActionRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      onPress={onPress}
      style={[styles.actionRow, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={[styles.actionTile, { backgroundColor: `${colors.primary}22` }]}>
        <Ionicons name={icon} size={18} color={colors.primary} />
      </View>
      <AppText bold size={15} style={styles.grow}>
        {label}
      </AppText>
      <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

export function NotAffiliateCard({ colors, text }: { colors: ThemeColors; text: string }) {
  return (
    <View style={[styles.notice, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Ionicons name="ban-outline" size={36} color={colors.textSecondary} />
      <AppText bold size={17} accessibilityRole="header">
        Not an Affiliate
      </AppText>
      <AppText secondary style={styles.centred}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Two stat cards at 45% share a row of a wrapping parent and grow to fill it; a third would make
 * 135% and moves down.
 */
const styles = StyleSheet.create({
  statCard: {
    flexBasis: '45%',
    flexGrow: 1,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    gap: 8,
  },
  statHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
  },
  actionTile: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  notice: {
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 16,
    padding: 24,
  },
  centred: { textAlign: 'center' },
});
