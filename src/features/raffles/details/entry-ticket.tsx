/*
 * Draws one raffle entry in the shape of a paper ticket, with its number on the left and the draw
 * date on the right. Both texts come from the caller; when there is no number, a fixed phrase
 * takes its place. The card is one accessible element, so a screen reader hears a single sentence
 * instead of four separate texts.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, useThemeColors } from '@/ui';

interface EntryTicketProps {
  /** The platform's number for this entry; absent when the purchase reply named none. */
  ticketNumber?: string;
  /**
   * Ready to display: it is printed and read aloud exactly as passed, so any formatting is the
   * caller's job.
   */
  drawDate: string;
}

export const NO_TICKET_NUMBER = 'See My Tickets';

/** One entry as a ticket, with a half-circle notch cut into each side. */
export function EntryTicket({ ticketNumber, drawDate }: EntryTicketProps) {
  const { colors } = useThemeColors();
  // An empty string counts as no number too. '1041' becomes '#1041', while the fallback phrase
  // gets no '#' and is drawn smaller, at 14 instead of 20, since it is longer.
  const idText = ticketNumber ? `#${ticketNumber}` : NO_TICKET_NUMBER;
  return (
    <View
      testID="entry-ticket"
      accessible
      accessibilityLabel={`Ticket ID ${idText}, draw date ${drawDate}`}
      style={[styles.ticket, { backgroundColor: colors.surface, borderColor: colors.primary }]}
    >
      <View style={styles.half}>
        <AppText secondary bold size={11} style={styles.caption}>
          TICKET ID
        </AppText>
        <AppText bold size={ticketNumber ? 20 : 14} style={{ color: colors.primary }}>
          {idText}
        </AppText>
      </View>
      <View style={[styles.half, styles.right]}>
        <AppText secondary bold size={11} style={styles.caption}>
          DRAW DATE
        </AppText>
        <AppText bold>{drawDate}</AppText>
      </View>
      <View
        style={[
          styles.notch,
          styles.notchLeft,
          { backgroundColor: colors.background, borderColor: colors.primary },
        ]}
      />
      <View
        style={[
          styles.notch,
          styles.notchRight,
          { backgroundColor: colors.background, borderColor: colors.primary },
        ]}
      />
    </View>
  );
}

/**
 * Diameter of the notches. Half of it, 11, serves as the corner radius, the upward shift that
 * centres the circle on the 50% line, and the outward shift past the edge. The ticket's hidden
 * overflow then clips the outer half, and the screen's background colour makes the rest look cut
 * out.
 */
const NOTCH = 22;

const styles = StyleSheet.create({
  ticket: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: 16,
    paddingHorizontal: 24,
    overflow: 'hidden',
  },
  half: { flex: 1, gap: 4 },
  right: { alignItems: 'flex-end' },
  caption: { letterSpacing: 1.2 },
  notch: {
    position: 'absolute',
    top: '50%',
    width: NOTCH,
    height: NOTCH,
    marginTop: -NOTCH / 2,
    borderRadius: NOTCH / 2,
    borderWidth: 1,
  },
  notchLeft: { left: -NOTCH / 2 },
  notchRight: { right: -NOTCH / 2 },
});
