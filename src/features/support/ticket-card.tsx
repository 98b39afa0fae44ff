import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Button, useThemeStyles } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { PriorityBadge, StatusBadge } from './badges';
import { categoryLabel, type SupportTicket } from './support-types';
import { ticketRelativeTime } from './ticket-time';

interface TicketCardProps {
  ticket: SupportTicket;
  onPress: (ticket: SupportTicket) => void;
}

export const TicketCard = memo(function TicketCard({ ticket, onPress }: TicketCardProps) {
  const theme = useThemeStyles();
  const { colors } = theme;
  const count = ticket._count?.messages ?? 0;
  const when = ticketRelativeTime(ticket.lastMessageAt ?? ticket.createdAt);
  const category = categoryLabel(ticket.category);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(ticket)}
      style={({ pressed }) => [styles.card, theme.card, pressed && styles.pressed]}
    >
      <View style={styles.header}>
        <AppText size={12} style={styles.flex}>
          <AppText size={12} style={{ color: colors.primary }}>
            {category}
          </AppText>
          <AppText size={12} secondary>{` · ${when}`}</AppText>
        </AppText>
        <Ionicons name="chevron-forward" size={16} color={colors.textSecondary} />
      </View>
      <AppText numberOfLines={2} ellipsizeMode="tail" size={15} style={styles.subject}>
        {ticket.subject}
      </AppText>
      <View style={styles.footer}>
        <StatusBadge status={ticket.status} size="sm" />
        <PriorityBadge priority={ticket.priority} size="sm" />
        <View style={styles.flex} />
        {count > 0 ? (
          <View style={styles.count} accessibilityLabel={`${count} messages`}>
            <Ionicons name="chatbubble-outline" size={14} color={colors.textSecondary} />
            <AppText size={12} secondary>
              {String(count)}
            </AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

export function SupportEmptyState({ onCreateTicket }: { onCreateTicket: () => void }) {
  const { colors } = useThemeStyles();
  return (
    <View style={styles.empty}>
      <View style={[styles.plate, { backgroundColor: colors.surfaceLight }]}>
        <Ionicons name="chatbubble-ellipses-outline" size={36} color={colors.primary} />
      </View>
      <AppText bold size={18}>
        No tickets yet
      </AppText>
      <AppText secondary style={styles.centred}>
        Having an issue? Our support team is here to help you.
      </AppText>
      <Button title="Create Support Ticket" size="md" onPress={onCreateTicket} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 8, marginBottom: 10 },
  pressed: { opacity: 0.85 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  subject: { fontWeight: '600' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 48, paddingHorizontal: 24 },
  plate: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
