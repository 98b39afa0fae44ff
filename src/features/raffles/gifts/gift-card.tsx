/*
 * Turns one gift record into a card and holds the rules for reading its status. `giftStatus`
 * normalises the raw value first, and both `isNewGift` and the card's badge work from that result,
 * so they agree on letter case and on a missing status. Which name the card shows depends on the
 * `mode` given by the caller; the gift's own `type`, read by `isSentGift`, is not consulted while
 * drawing. The card is memoised on shallowly compared props, so a changed gift has to arrive as a
 * new object to be redrawn.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, formatDate, formatMWK, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import type { Gift } from './gift-types';

/**
 * With "sent" the card reads "To" and the recipient's name, with "received" it reads "From" and
 * the sender's.
 */
export type GiftMode = 'received' | 'sent';

/**
 * Both sets are compared with the output of `giftStatus`, so their entries must be upper case:
 * "accepted" becomes "ACCEPTED" and matches. A status in neither set is drawn in the warning
 * colour and does not make a gift new.
 */
const DONE_STATUSES = new Set(['CONFIRMED', 'COMPLETED', 'ACCEPTED']);
const NEW_STATUSES = new Set(['PENDING', 'NEW']);

/** The status as shown: upper-cased, and "CONFIRMED" when the server sent none. */
export function giftStatus(gift: Gift): string {
  // The fallback also covers null, a number or an empty string. Since "CONFIRMED" is one of the
  // done statuses, such a gift gets the success colour and the check mark.
  return typeof gift.status === 'string' && gift.status !== ''
    ? gift.status.toUpperCase()
    : 'CONFIRMED';
}

export function isNewGift(gift: Gift): boolean {
  // Either sign is enough: a gift with `isNew` false and the status "pending" still counts as new.
  return gift.isNew === true || NEW_STATUSES.has(giftStatus(gift));
}

export function isSentGift(gift: Gift): boolean {
  return gift.type === 'sent';
}

function entriesText(quantity: unknown): string {
  // Anything that is not a number counts as 0 and reads "0 entries"; 1 gives "1 entry".
  const count = typeof quantity === 'number' ? quantity : 0;
  return `${count} ${count === 1 ? 'entry' : 'entries'}`;
}

/** One gift of entries, seen from the member's side of it. */
export const GiftCard = memo(function GiftCard({ gift, mode }: { gift: Gift; mode: GiftMode }) {
  const { colors } = useThemeColors();
  const status = giftStatus(gift);
  const done = DONE_STATUSES.has(status);
  const tone = done ? colors.success : colors.warning;
  const party = mode === 'sent' ? gift.recipientName : gift.senderName;
  // The undefined check is needed because `Number(undefined)` is NaN, which differs from 0 and
  // would pass as a value. Numeric strings are converted, so "0.00" hides the row just as 0 does.
  const hasValue =
    gift.totalValue !== undefined && gift.totalValue !== null && Number(gift.totalValue) !== 0;

  // The lower block holds one thing at most, and the message comes first: a gift with a message
  // and a value of 1000 shows the quote without the value row.
  return (
    <View
      testID="gift-card"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={styles.top}>
        <View style={[styles.tile, { backgroundColor: colors.surfaceLight }]}>
          <Ionicons name="gift" size={20} color={colors.primary} />
        </View>
        <View style={styles.middle}>
          <AppText bold numberOfLines={1}>
            {`${mode === 'sent' ? 'To' : 'From'} ${party || 'IRVO Member'}`}
          </AppText>
          <AppText numberOfLines={1}>{gift.raffleTitle || 'Raffle Entry'}</AppText>
          <View style={styles.meta}>
            <Ionicons name="ticket-outline" size={13} color={colors.textSecondary} />
            <AppText secondary size={12} numberOfLines={1}>
              {`${entriesText(gift.quantity)} · ${formatDate(gift.createdAt)}`}
            </AppText>
          </View>
        </View>
        <View
          testID={done ? 'gift-status-done' : 'gift-status-waiting'}
          style={[styles.badge, { borderColor: tone }]}
        >
          {done ? (
            <Ionicons
              testID="gift-status-check"
              name="checkmark-circle"
              size={12}
              color={colors.success}
            />
          ) : null}
          <AppText bold size={11} style={{ color: tone }}>
            {status}
          </AppText>
        </View>
      </View>
      {gift.message ? (
        <View style={[styles.note, { backgroundColor: colors.surfaceLight }]}>
          <Ionicons name="chatbubble-ellipses-outline" size={14} color={colors.textSecondary} />
          <AppText secondary numberOfLines={3} style={styles.quote}>
            {`“${gift.message}”`}
          </AppText>
        </View>
      ) : hasValue ? (
        <View style={styles.value}>
          <AppText secondary>Value</AppText>
          <AppText bold style={{ color: colors.primary }}>
            {formatMWK(gift.totalValue)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  tile: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, minWidth: 0, gap: 3 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  note: { flexDirection: 'row', gap: 8, borderRadius: 12, padding: 10 },
  quote: { flex: 1, fontStyle: 'italic' },
  value: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
