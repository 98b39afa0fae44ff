/*
 * Draws placeholder shapes that stand where tickets and messages will appear while they load. The
 * ticket list repeats one card outline four times, and the message version lays out a fixed table
 * of bubbles on alternating sides. Both of these wrappers carry the progressbar role and a loading
 * label, while a single card has neither, so used alone it does not announce that anything is
 * loading.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton, useThemeStyles } from '@/ui';

export function TicketCardSkeleton() {
  const theme = useThemeStyles();
  return (
    <View style={[styles.card, theme.card]}>
      <View style={styles.row}>
        <Skeleton width={80} height={12} />
        <Skeleton width={50} height={12} />
      </View>
      <Skeleton width="90%" height={16} />
      <Skeleton width="60%" height={14} />
      <View style={styles.badges}>
        <Skeleton width={60} height={22} style={styles.round} />
        <Skeleton width={50} height={22} style={styles.round} />
      </View>
    </View>
  );
}

export function TicketListSkeleton() {
  return (
    <View
      testID="ticket-list-skeleton"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading tickets"
    >
      <TicketCardSkeleton />
      <TicketCardSkeleton />
      <TicketCardSkeleton />
      <TicketCardSkeleton />
    </View>
  );
}

/**
 * These sizes are constants, so a new render does not make the bubbles jump.
 */
const BUBBLES = [
  { incoming: true, width: 180, height: 48 },
  { incoming: false, width: 140, height: 40 },
  { incoming: true, width: 210, height: 60 },
  { incoming: false, width: 160, height: 48 },
] as const;

export function MessageSkeleton() {
  // Incoming rows sit on the left with a 30 by 30 circle, the size of the avatar in MessageBubble;
  // outgoing rows are pushed right without one. The index can serve as key because the table never
  // changes order.
  return (
    <View
      accessibilityRole="progressbar"
      testID="message-skeleton"
      accessibilityLabel="Loading messages"
      style={styles.messages}
    >
      {BUBBLES.map((bubble, i) => (
        <View key={i} style={[styles.messageRow, !bubble.incoming && styles.outgoing]}>
          {bubble.incoming ? <Skeleton width={30} height={30} style={styles.avatar} /> : null}
          <Skeleton width={bubble.width} height={bubble.height} style={styles.bubble} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 8, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  badges: { flexDirection: 'row', gap: 8 },
  round: { borderRadius: 11 },
  messages: { padding: 12, gap: 14 },
  messageRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  outgoing: { justifyContent: 'flex-end' },
  avatar: { borderRadius: 15 },
  bubble: { borderRadius: 18 },
});
