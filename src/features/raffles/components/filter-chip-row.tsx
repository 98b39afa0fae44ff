/*
 * Draws filter chips as a horizontally scrolling tab list and reports the label of a newly pressed
 * one. The choice lives in the parent: the row compares each label with the selected one, and the
 * mark moves only when the parent passes a new label back.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText, layout, useThemeColors } from '@/ui';

import type { FilterChip } from './raffle-filters';

/**
 * Both selected and onSelect deal in labels, not in the values the chips send. A selected text
 * that matches no label leaves the row without a chosen chip.
 */
export interface FilterChipRowProps {
  chips: readonly FilterChip[];
  selected: string;
  onSelect: (label: string) => void;
  accessibilityLabel: string;
}

/** One sideways-scrolling row of chips, exactly one of them chosen. */
export function FilterChipRow({
  chips,
  selected,
  onSelect,
  accessibilityLabel,
}: FilterChipRowProps) {
  const { colors } = useThemeColors();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
    >
      {chips.map(({ label }) => {
        const chosen = label === selected;
        // Labels serve as React keys, so they must be unique within a row. The hit slop adds 6
        // above and 6 below the minimum height of 36, giving a touch height of at least 48.
        return (
          <Pressable
            key={label}
            onPress={() => {
              // Pressing the chosen chip is ignored, so the filter cannot be cleared that way.
              if (!chosen) onSelect(label);
            }}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={chosen}
            hitSlop={{ top: 6, bottom: 6 }}
            style={({ pressed }) => [
              styles.chip,
              chosen
                ? { backgroundColor: colors.primary, borderColor: colors.primary }
                : { backgroundColor: colors.surfaceLight, borderColor: colors.border },
              pressed ? styles.pressed : null,
            ]}
          >
            <AppText
              bold
              size={13}
              style={{ color: chosen ? colors.background : colors.textSecondary }}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: layout.filterChipGap, paddingHorizontal: layout.cardMarginHorizontal },
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: layout.filterChipPaddingVertical,
  },
  pressed: { opacity: 0.85 },
});
