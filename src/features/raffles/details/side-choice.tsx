/*
 * Lets the member pick one of two sides in a team raffle, as a pair of boxes that act as radio
 * buttons. The choice lives with the caller: a press only reports the side, and the highlight
 * moves once the new value comes back as a prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, useThemeColors, type IconName } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { SIDE_COLORS, type Side } from './sides';

interface SideChoiceProps {
  /**
   * Null until a side is picked; it equals neither box, so both are drawn and announced as
   * unchecked.
   */
  value: Side | null;
  /**
   * Also called when the box already chosen is pressed, with the same side again.
   */
  onChange: (side: Side) => void;
  teamA?: string;
  teamB?: string;
}

/**
 * The array order is the order on screen, blue on the left.
 */
const BOXES: readonly { side: Side; icon: IconName; fallback: string }[] = [
  { side: 'BLUE', icon: 'shield', fallback: 'TEAM BLUE' },
  { side: 'RED', icon: 'flash', fallback: 'TEAM RED' },
];

/** "Choose Your Side": a chosen side can be switched to the other one, never cleared. */
export function SideChoice({ value, onChange, teamA, teamB }: SideChoiceProps) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.section}>
      <AppText bold size={16} accessibilityRole="header">
        Choose Your Side
      </AppText>
      <View style={styles.row} accessibilityRole="radiogroup">
        {BOXES.map(({ side, icon, fallback }) => {
          // Blue stands for teamA and red for teamB; swapping them would put a team's name on the
          // other side's box.
          const named = side === 'BLUE' ? teamA : teamB;
          // An empty name falls back too, so a box is never blank: 'Lions' shows as 'LIONS', a
          // missing teamA as 'TEAM BLUE'.
          const label = named ? named.toUpperCase() : fallback;
          const chosen = value === side;
          return (
            <Pressable
              key={side}
              onPress={() => onChange(side)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen}
              style={({ pressed }) => [
                styles.box,
                {
                  backgroundColor: colors.surface,
                  borderColor: chosen ? SIDE_COLORS[side] : colors.border,
                },
                pressed ? styles.pressed : null,
              ]}
            >
              <Ionicons name={icon} size={28} color={SIDE_COLORS[side]} />
              <AppText bold numberOfLines={1}>
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The border is 2 wide whether chosen or not, so picking a side changes only its colour and moves
 * nothing.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  row: { flexDirection: 'row', gap: 12 },
  box: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderRadius: 16,
    borderWidth: 2,
    minHeight: 44,
  },
  pressed: { opacity: 0.85 },
});
