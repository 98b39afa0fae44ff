/*
 * Draws the status and priority pills and the category icon for support tickets. A raw string is
 * looked up in a table, and the badge paints its tint from the look it finds, while useLookInk
 * picks the label's tone for the theme. Unknown strings still give something to draw, since the
 * lookups fall back to a fixed entry or icon.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, useThemeColors, type IconName } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

type BadgeSize = 'md' | 'sm';

/**
 * `color` is the tone for the dark theme (dot, tint and label); `light` is the deeper tone the
 * label takes on the light theme's white, where the bright one would not be readable.
 */
type Look = { label: string; color: string; light: string; fill: string };

/**
 * OPEN has to stay in this table, since statusLook returns it for every status without an entry of
 * its own.
 */
const STATUS_LOOKS: Record<string, Look> = {
  OPEN: { label: 'Open', color: '#60a5fa', light: '#1d4ed8', fill: 'rgba(96,165,250,0.15)' },
  IN_PROGRESS: {
    label: 'In Progress',
    color: '#fbbf24',
    light: '#92400e',
    fill: 'rgba(251,191,36,0.15)',
  },
  WAITING_FOR_USER: {
    label: 'Waiting',
    color: '#c4b5fd',
    light: '#6d28d9',
    fill: 'rgba(196,181,253,0.15)',
  },
  RESOLVED: { label: 'Resolved', color: '#22c55e', light: '#166534', fill: 'rgba(34,197,94,0.15)' },
  CLOSED: { label: 'Closed', color: '#9ca3af', light: '#4b5563', fill: 'rgba(156,163,175,0.15)' },
};

export const PRIORITY_LOOKS: Record<string, Look> = {
  LOW: { label: 'Low', color: '#9ca3af', light: '#4b5563', fill: 'rgba(156,163,175,0.12)' },
  MEDIUM: { label: 'Medium', color: '#60a5fa', light: '#1d4ed8', fill: 'rgba(96,165,250,0.12)' },
  HIGH: { label: 'High', color: '#f59e0b', light: '#92400e', fill: 'rgba(245,158,11,0.12)' },
  URGENT: {
    label: '🔥 Urgent',
    color: '#f87171',
    light: '#b91c1c',
    fill: 'rgba(248,113,113,0.12)',
  },
};

/** The label colour of a look in the current theme. */
export function useLookInk(look: Look) {
  // The theme comes from a hook, so this function too may be called only while a component
  // renders, and not inside a condition.
  const { isDark } = useThemeColors();
  return isDark ? look.color : look.light;
}

/** Matched exactly as sent; anything else reads as "Open". */
export function statusLook(status: string | undefined) {
  // Checking own keys keeps a value such as "toString" from matching something the table inherits;
  // it gets the OPEN entry like any other unknown word.
  return (
    status !== undefined && Object.hasOwn(STATUS_LOOKS, status)
      ? STATUS_LOOKS[status]
      : STATUS_LOOKS.OPEN
  )!;
}

/** Matched exactly as sent; anything else reads as "Medium". */
export function priorityLook(priority: string | undefined) {
  // An absent priority and an unlisted one such as "low" both end at MEDIUM, so that entry must
  // remain for the assertion below to hold.
  return (
    priority !== undefined && Object.hasOwn(PRIORITY_LOOKS, priority)
      ? PRIORITY_LOOKS[priority]
      : PRIORITY_LOOKS.MEDIUM
  )!;
}

export function StatusBadge({ status, size = 'md' }: { status?: string; size?: BadgeSize }) {
  const look = statusLook(status);
  const ink = useLookInk(look);
  const small = size === 'sm';
  // Half of this becomes the radius, so the dot is a circle at either size: 6 gives 3, and 5 gives
  // 2.5.
  const dot = small ? 5 : 6;
  // Only the label follows the theme; the tint and the dot take the same colours in both.
  return (
    <View
      testID="status-badge"
      style={[styles.pill, small ? styles.pillSm : styles.pillMd, { backgroundColor: look.fill }]}
    >
      <View
        style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: look.color }}
      />
      <AppText size={small ? 11 : 12} style={[styles.statusLabel, { color: ink }]}>
        {look.label}
      </AppText>
    </View>
  );
}

export function PriorityBadge({ priority, size = 'md' }: { priority?: string; size?: BadgeSize }) {
  const look = priorityLook(priority);
  const ink = useLookInk(look);
  const small = size === 'sm';
  return (
    <View
      testID="priority-badge"
      style={[styles.pill, small ? styles.pillSm : styles.pillMd, { backgroundColor: look.fill }]}
    >
      <AppText bold size={small ? 10 : 11} style={{ color: ink }}>
        {look.label}
      </AppText>
    </View>
  );
}

const CATEGORY_ICONS: Record<string, IconName> = {
  PAYMENT: 'card-outline',
  WITHDRAWAL: 'arrow-down-circle-outline',
  RAFFLE: 'ticket-outline',
  KYC: 'shield-checkmark-outline',
  ACCOUNT: 'person-circle-outline',
  TECHNICAL: 'construct-outline',
  BONUS: 'gift-outline',
  FRAUD: 'warning-outline',
};

export function CategoryIcon({ category, color }: { category: string; color: string }) {
  // OTHER has no entry, so it shows the help icon, as does any category the table does not know.
  const name = Object.hasOwn(CATEGORY_ICONS, category)
    ? CATEGORY_ICONS[category]!
    : 'help-circle-outline';
  return <Ionicons name={name} size={22} color={color} />;
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 999 },
  pillMd: { paddingHorizontal: 10, paddingVertical: 4, gap: 6 },
  pillSm: { paddingHorizontal: 8, paddingVertical: 3, gap: 5 },
  statusLabel: { fontWeight: '600', letterSpacing: 0.3 },
});
