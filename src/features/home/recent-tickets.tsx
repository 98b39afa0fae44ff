/*
 * Lists the member's latest raffle entries under a heading that links to the full ticket list. The
 * query hook supplies the data and its state; the component maps them to rows, an empty text, a
 * failure with retry or a placeholder, and hands each entry to its own row. The heading stands in
 * each of these states, so the full list stays within reach.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RaffleEntry } from '@/api/models';
import { AppText, LoadFailure, Skeleton } from '@/ui';

import { useRecentTickets } from './home-queries';
import { RecentTicketRow } from './recent-ticket-row';
import { SectionHeading } from './section-heading';

export const NO_TICKETS_TEXT = 'No tickets yet — enter a raffle to get started.';
export const TICKETS_FAILED_TEXT = 'Could not load your tickets.';

/**
 * An entry without an id falls back to its raffle and position: two such entries of raffle r1 get
 * "r1-0" and "r1-1". The raffle id alone would clash when a member entered the same raffle twice.
 */
function entryKey(entry: RaffleEntry, position: number): string {
  return entry.entryId ? entry.entryId : `${entry.raffleId}-${position}`;
}

/**
 * The member's four latest entries. "No tickets" is said only once the list has come back
 * empty: until then a placeholder stands, and a failed request is said as such.
 */
export function RecentTickets() {
  const router = useRouter();
  const { data, isError, isFetching, refetch } = useRecentTickets();
  const viewAll = useCallback(() => router.push('/(platform)/raffle/my-tickets'), [router]);
  // The promise can be dropped because the query's own state brings the outcome back to this
  // component.
  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);

  let body;
  // Data is tested before isError, so rows already loaded stay on screen when a later refresh
  // fails.
  if (data && data.length > 0) {
    body = (
      <View style={styles.rows}>
        {data.map((entry, position) => (
          <RecentTicketRow key={entryKey(entry, position)} entry={entry} />
        ))}
      </View>
    );
  } else if (data) {
    body = (
      <AppText secondary style={styles.empty}>
        {NO_TICKETS_TEXT}
      </AppText>
    );
  } else if (isError) {
    body = <LoadFailure message={TICKETS_FAILED_TEXT} onRetry={retry} retrying={isFetching} />;
  } else {
    body = (
      <View
        accessibilityRole="progressbar"
        accessible
        accessibilityLabel="Loading your tickets"
        style={styles.rows}
      >
        <Skeleton height={64} style={styles.placeholder} />
        <Skeleton height={64} style={styles.placeholder} />
      </View>
    );
  }

  return (
    <View testID="recent-tickets">
      <SectionHeading title="My Recent Tickets" onAction={viewAll} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 10 },
  empty: { textAlign: 'center', paddingVertical: 16 },
  placeholder: { borderRadius: 16 },
});
