/*
 * Draws a controlled ticket stepper with the cost under it. The count lives with the caller: a
 * press goes from a step button through `step`, which clamps the new count and reports it through
 * `onChange`, and the new number appears once the caller passes it back as `count`. The total is
 * also supplied by the caller and merely formatted here, so `count` and `total` have to be updated
 * together.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Card, formatMWK, useThemeColors, type IconName } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

interface TicketCountCardProps {
  count: number;
  cap: number;
  total: number;
  onChange: (count: number) => void;
}

/** "Tickets" with its own stepper, bounded by 1 and the per-purchase cap, and the total cost. */
export function TicketCountCard({ count, cap, total, onChange }: TicketCountCardProps) {
  const { colors } = useThemeColors();
  const step = (by: number) => {
    // The cap is applied last. At count 5 with cap 5, +1 gives min(5, 6) = 5, which equals the
    // present count, so `onChange` is not called. If the cap has dropped to 5 while the count is
    // still 8, either button brings it to 5.
    const next = Math.min(cap, Math.max(1, count + by));
    if (next !== count) onChange(next);
  };
  return (
    <Card variant="outlined" style={styles.card}>
      <View style={styles.row}>
        <AppText bold size={16}>
          Tickets
        </AppText>
        <View style={styles.stepper}>
          <StepButton
            icon="remove"
            label="Fewer tickets"
            muted={count <= 1}
            onPress={() => step(-1)}
          />
          <AppText
            bold
            size={22}
            style={styles.count}
            accessibilityLabel={`${count} ${count === 1 ? 'ticket' : 'tickets'}`}
            testID="ticket-count"
          >
            {String(count)}
          </AppText>
          <StepButton
            icon="add"
            label="More tickets"
            muted={count >= cap}
            onPress={() => step(1)}
          />
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <View style={styles.row}>
        <AppText secondary>Total Cost</AppText>
        <AppText bold size={18} style={{ color: colors.primary }} testID="ticket-total">
          {formatMWK(total)}
        </AppText>
      </View>
    </Card>
  );
}

interface StepButtonProps {
  icon: IconName;
  label: string;
  /** Drawn in the secondary colour at a bound; the press is still taken and changes nothing. */
  muted: boolean;
  onPress: () => void;
}

/**
 * `muted` changes the icon colour and nothing else, because the bounds are kept in `step`. The
 * 44-point circle plus a `hitSlop` of 6 on each side gives a touch area of 56 by 56.
 */
function StepButton({ icon, label, muted, onPress }: StepButtonProps) {
  const { colors } = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={({ pressed }) => [
        styles.stepButton,
        { backgroundColor: colors.surfaceLight },
        pressed ? styles.pressed : null,
      ]}
    >
      <Ionicons name={icon} size={22} color={muted ? colors.textSecondary : colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  count: { minWidth: 36, textAlign: 'center' },
  stepButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  divider: { height: StyleSheet.hairlineWidth },
});
