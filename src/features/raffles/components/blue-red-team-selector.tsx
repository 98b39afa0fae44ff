/*
 * Draws two cards, blue and red, that act as a radio group for picking a side. The selection lives
 * with the parent: a press gives haptic feedback and reports the side through `onChange`, and the
 * highlight moves only when the parent passes the new `value` back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, hapticSelection, layout, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { TEAM_FALLBACK_NAMES } from './card-rules';
import { TEAM_COLORS, type TeamSide } from './team-colors';

export interface BlueRedTeamSelectorProps {
  /** Anything other than "BLUE" or "RED" means no side is chosen yet. */
  value?: TeamSide | string | null;
  /**
   * Runs on every press, including one on the side already chosen, so the handler must tolerate a
   * repeated value.
   */
  onChange: (side: TeamSide) => void;
  blueLabel?: string;
  redLabel?: string;
}

/**
 * Also the drawing order: blue on the left, red on the right in a left-to-right layout.
 */
const SIDES: readonly TeamSide[] = ['BLUE', 'RED'];

/** A controlled choice of side; once a side is chosen it can be changed but never cleared. */
export function BlueRedTeamSelector({
  value,
  onChange,
  blueLabel,
  redLabel,
}: BlueRedTeamSelectorProps) {
  // `||` rather than `??`, so an empty label also gives way to the fallback: `blueLabel=""` shows
  // "Team Blue".
  const names: Record<TeamSide, string> = {
    BLUE: blueLabel || TEAM_FALLBACK_NAMES.BLUE,
    RED: redLabel || TEAM_FALLBACK_NAMES.RED,
  };
  // The match with `value` is exact and case-sensitive, so "blue" highlights neither card.
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {SIDES.map((side) => (
        <SideCard
          key={side}
          side={side}
          name={names[side]}
          chosen={value === side}
          onPress={() => {
            hapticSelection();
            onChange(side);
          }}
        />
      ))}
    </View>
  );
}

interface SideCardProps {
  side: TeamSide;
  name: string;
  chosen: boolean;
  onPress: () => void;
}

/**
 * The border keeps its width in both states and the check mark is positioned absolutely, so
 * choosing a side does not shift the layout. The `26` suffix tints the fill at about 15% opacity
 * and needs a six-digit hex team colour.
 */
function SideCard({ side, name, chosen, onPress }: SideCardProps) {
  const { colors } = useThemeColors();
  const color = TEAM_COLORS[side];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={chosen}
      style={({ pressed }) => [
        styles.card,
        chosen
          ? { backgroundColor: `${color}26`, borderColor: color }
          : { backgroundColor: colors.surface, borderColor: colors.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.dot, { backgroundColor: color }]} />
      <AppText bold numberOfLines={1} style={styles.name}>
        {name}
      </AppText>
      {chosen ? (
        <View testID={`team-check-${side}`} style={[styles.check, { backgroundColor: color }]}>
          <Ionicons name="checkmark" size={12} color="#ffffff" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  card: {
    flex: 1,
    minHeight: layout.minTouchTarget,
    borderRadius: 14,
    borderWidth: 1.5,
    paddingVertical: 16,
    paddingHorizontal: 12,
    alignItems: 'center',
    gap: 8,
  },
  dot: { width: 20, height: 20, borderRadius: 10 },
  name: { textAlign: 'center' },
  check: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
