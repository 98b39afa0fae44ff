/*
 * Draws one column of a three-place podium: a card with icon, name and prize above a pedestal
 * whose height falls from first to third place. Sizes, icons and labels come from a table looked
 * up by rank. First place takes its accents from the theme's primary colour, while the icons of
 * the other two use fixed metal tones. Without a winner the column keeps its full layout and shows
 * dashes, so the podium does not change shape while places are empty.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, useThemeColors, type IconName } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import type { WinnerItem } from './use-winners-board';
import { compactPrize, publishedName } from './winner-values';

export const SILVER = '#C0C0C0';
export const BRONZE = '#CD7F32';

type Place = 1 | 2 | 3;

/**
 * Keying the record by Place makes the type checker demand an entry for each rank, so the lookup
 * needs no fallback. Pedestals step down by 12, from 56 to 44 to 32.
 */
const PLACES: Record<
  Place,
  { icon: IconName; iconSize: number; prizeSize: number; pedestal: number; label: string }
> = {
  1: { icon: 'trophy', iconSize: 40, prizeSize: 22, pedestal: 56, label: '1st' },
  2: { icon: 'medal', iconSize: 30, prizeSize: 16, pedestal: 44, label: '2nd' },
  3: { icon: 'ribbon', iconSize: 30, prizeSize: 16, pedestal: 32, label: '3rd' },
};

export interface PodiumCardProps {
  winner?: WinnerItem;
  rank: Place;
}

/** One podium column: the winner of that place over a pedestal, or dashes while it is empty. */
export function PodiumCard({ winner, rank }: PodiumCardProps) {
  const { colors } = useThemeColors();
  const place = PLACES[rank];
  const first = rank === 1;
  const iconColor = first ? colors.primary : rank === 2 ? SILVER : BRONZE;
  // A dash appears both for an empty place and for a winner whose name is missing or blank; in the
  // second case the prize is still shown, because it depends only on the winner being there.
  const name = publishedName(winner?.winnerName) ?? '—';
  const prize = winner ? compactPrize(winner.prizeAmount) : '—';

  return (
    <View testID={`podium-${rank}`} style={[styles.column, first ? styles.firstColumn : null]}>
      <View
        style={[
          styles.card,
          { backgroundColor: colors.surface, borderColor: first ? colors.primary : colors.border },
        ]}
      >
        <Ionicons name={place.icon} size={place.iconSize} color={iconColor} />
        <AppText bold size={13} numberOfLines={1} style={styles.centred}>
          {name}
        </AppText>
        <AppText
          bold
          size={place.prizeSize}
          numberOfLines={1}
          style={[styles.centred, { color: colors.primary }]}
        >
          {prize}
        </AppText>
      </View>
      <View
        style={[
          styles.pedestal,
          { height: place.pedestal, backgroundColor: first ? colors.primary : colors.surfaceLight },
        ]}
      >
        <AppText bold style={{ color: first ? colors.background : colors.textSecondary }}>
          {place.label}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end' },
  // The winner's column stands a little larger and in front of the other two.
  firstColumn: { transform: [{ scale: 1.04 }], zIndex: 1 },
  card: {
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingVertical: 14,
    paddingHorizontal: 8,
    marginBottom: 6,
  },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  pedestal: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
