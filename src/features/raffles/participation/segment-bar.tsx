/*
 * Draws a row of tabs from a list of segments and reports a press on one that is not yet chosen.
 * The choice lives with the caller: a press calls onSelect, and the highlight moves once the
 * caller renders again with a new `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, layout, useThemeColors, type IconName } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * `value` doubles as the React key and as what is compared with `selected`, so two segments of one
 * bar must not share it.
 */
export interface Segment<T extends string> {
  value: T;
  label: string;
  icon?: IconName;
}

/**
 * T ties the three together: `selected` and the argument of onSelect are limited to the values the
 * segments offer.
 */
export interface SegmentBarProps<T extends string> {
  segments: readonly Segment<T>[];
  selected: T;
  onSelect: (value: T) => void;
  accessibilityLabel: string;
  /**
   * "filled": the chosen segment is filled with the primary colour; "tinted": it is raised and
   * its icon and caption take the primary colour.
   */
  look?: 'filled' | 'tinted';
}

/** Equal segments in one row, exactly one chosen; choosing the chosen one again does nothing. */
export function SegmentBar<T extends string>({
  segments,
  selected,
  onSelect,
  accessibilityLabel,
  look = 'filled',
}: SegmentBarProps<T>) {
  const { colors } = useThemeColors();
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
      style={[styles.bar, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      {segments.map((segment) => {
        const chosen = segment.value === selected;
        // Unchosen segments look the same in both looks. For the chosen one, "filled" gives
        // primary behind background-coloured text, while "tinted" gives surfaceLight behind
        // primary text, so fill and ink must change as a pair to stay readable.
        let fill = 'transparent';
        let ink = colors.textSecondary;
        if (chosen) {
          fill = look === 'filled' ? colors.primary : colors.surfaceLight;
          ink = look === 'filled' ? colors.background : colors.primary;
        }
        return (
          <Pressable
            key={segment.value}
            onPress={() => {
              // The guard spares callers a repeated selection, which could otherwise restart work
              // tied to a tab change.
              if (!chosen) onSelect(segment.value);
            }}
            accessibilityRole="tab"
            accessibilityLabel={segment.label}
            aria-selected={chosen}
            style={({ pressed }) => [
              styles.segment,
              { backgroundColor: fill },
              pressed ? styles.pressed : null,
            ]}
          >
            {segment.icon ? <Ionicons name={segment.icon} size={16} color={ink} /> : null}
            <AppText bold size={13} style={{ color: ink }}>
              {segment.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * flex 1 on a segment is what makes the widths equal, whatever the length of the captions.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderRadius: 16,
    borderWidth: 1,
    padding: 4,
    gap: 4,
    marginHorizontal: layout.cardMarginHorizontal,
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: layout.minTouchTarget,
    borderRadius: 12,
  },
  pressed: { opacity: 0.85 },
});
