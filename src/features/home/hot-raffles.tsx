/*
 * Draws a horizontal rail of raffle cards under a heading whose link opens the raffles tab. The
 * raffles and their load state come in as props, and a retry goes back out through onRetry, so the
 * component fetches nothing itself. Those props pick one body, which then goes under the heading.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RaffleCard, useDrawnAt, type Raffle } from '@/features/raffles';
import { LoadFailure, Skeleton } from '@/ui';

import { SectionHeading } from './section-heading';

export const RAFFLES_FAILED_TEXT = 'Could not load raffles.';
const CARD_WIDTH = 280;
/**
 * The width is shared by the cards and the loading placeholder, so the first card takes the place
 * the placeholder held.
 */
const CARD_GAP = 16;

export interface HotRafflesProps {
  raffles: readonly Raffle[];
  /** First load, nothing at hand yet. */
  loading: boolean;
  /** The load failed and nothing is at hand. */
  failed: boolean;
  retrying: boolean;
  onRetry: () => void;
  /** When the raffles last arrived; the cards are drawn again when it or the screen changes. */
  dataUpdatedAt: number;
}

export function HotRaffles({
  raffles,
  loading,
  failed,
  retrying,
  onRetry,
  dataUpdatedAt,
}: HotRafflesProps) {
  const router = useRouter();
  const viewAll = useCallback(() => router.push('/(tabs)/raffles'), [router]);
  const drawnAt = useDrawnAt(dataUpdatedAt);

  let body = null;
  // Raffles at hand win over both flags, so a failed refresh doesn't take the cards away. With an
  // empty list a failure goes before loading; with neither flag set, body stays null and the
  // heading stands alone.
  if (raffles.length > 0) {
    body = (
      <ScrollView
        testID="hot-raffles-rail"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rail}
      >
        {raffles.map((raffle) => (
          <RaffleCard key={raffle.id} raffle={raffle} style={styles.card} drawnAt={drawnAt} />
        ))}
      </ScrollView>
    );
  } else if (failed) {
    body = <LoadFailure message={RAFFLES_FAILED_TEXT} onRetry={onRetry} retrying={retrying} />;
  } else if (loading) {
    body = (
      <View accessibilityRole="progressbar" accessible accessibilityLabel="Loading raffles">
        <Skeleton width={CARD_WIDTH} height={220} style={styles.placeholder} />
      </View>
    );
  }

  return (
    <View testID="hot-raffles">
      <SectionHeading title="Hot Raffles" onAction={viewAll} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { gap: CARD_GAP },
  card: { width: CARD_WIDTH },
  placeholder: { borderRadius: 20, opacity: 0.6 },
});
