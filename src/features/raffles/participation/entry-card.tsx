/*
 * Draws one raffle entry as a card with its title, state chips, three figures, ticket codes, draw
 * countdown and links. The rules for reading an entry come from ticket-rules and the countdown
 * from raffle-values, while the card chooses which parts to show. Whether the entry is live is
 * worked out once and steers the accent, the border, the chip and the Gift link together. Both
 * links open the same details route and differ only in a parameter.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RaffleEntry } from '@/api/models';
import { AppText, formatDate, formatMWKCompact, layout, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { getCountdown } from '../raffle-values';
import { drawDateOf, isLiveEntry, ticketCodes, ticketCountOf } from './ticket-rules';

/** "Draw in 2d 4h 10m", or "Draw closed" once there is nothing left to wait for. */
export function drawLabel(entry: RaffleEntry): string {
  // A missing or unparsable date counts as closed, and the check comes first so that getCountdown
  // is given only a date that Date.parse can read.
  const date = drawDateOf(entry);
  if (!date || Number.isNaN(Date.parse(date))) return 'Draw closed';
  // Worked out at the moment of the call. No timer is set here, so the text on a card moves on
  // only when the card renders again.
  const countdown = getCountdown(date);
  return countdown.ended ? 'Draw closed' : `Draw in ${countdown.label}`;
}

/**
 * The accessible wrapper makes caption and value one element, so a screen reader says "TICKETS 3"
 * in one go instead of stopping at two loose texts. The value is held to one line to keep the
 * three columns level.
 */
function Column({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.column} accessible accessibilityLabel={`${caption} ${value}`}>
      <AppText secondary bold size={11} style={styles.caption}>
        {caption}
      </AppText>
      <AppText bold numberOfLines={1}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The icon also settles the layout: the gift stands before the label, the chevron after it. A
 * further icon name would need its own branch below, or nothing would be drawn for it. hitSlop
 * widens the touch area by 8 on each side without moving its neighbours.
 */
function CardLink({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'chevron-forward' | 'gift-outline';
  onPress: () => void;
}) {
  const { colors } = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={({ pressed }) => [styles.link, pressed ? styles.pressed : null]}
    >
      {icon === 'gift-outline' ? <Ionicons name={icon} size={16} color={colors.primary} /> : null}
      <AppText bold size={13} style={{ color: colors.primary }}>
        {label}
      </AppText>
      {icon === 'chevron-forward' ? (
        <Ionicons name={icon} size={16} color={colors.primary} />
      ) : null}
    </Pressable>
  );
}

/** One entry of the member's: what was bought, for how much, and when it is drawn. */
export const EntryCard = memo(function EntryCard({ entry }: { entry: RaffleEntry }) {
  // memo compares the entry by reference, so a changed entry must arrive as a new object; one
  // altered in place would leave the old card on screen.
  const router = useRouter();
  const { colors } = useThemeColors();
  // One flag for the accent strip, border colour, LIVE or ENDED chip and Gift link, so these
  // cannot disagree. drawLabel does not read it.
  const live = isLiveEntry(entry);
  // A list reply may leave the raffle out; without it there is nowhere to link to.
  const raffleId = entry.raffleId;
  // When this comes back empty, the whole ticket row is left out, icon included.
  const codes = ticketCodes(entry.ticketNumbers);

  // The WON chip asks for exactly true, so a missing isWinner shows nothing, and it can stand
  // beside either LIVE or ENDED. A missing title leaves an empty heading. Without a raffleId both
  // links go, while the draw label stays. Gift needs a live entry as well and adds gift: '1' to
  // the details route; route parameters travel as text, hence the string.
  return (
    <View
      testID="entry-card"
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: live ? colors.primary : colors.border },
      ]}
    >
      {live ? (
        <View testID="live-accent" style={[styles.accent, { backgroundColor: colors.primary }]} />
      ) : null}
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={styles.titles}>
            <AppText secondary bold size={11} style={styles.caption}>
              GRAND RAFFLE
            </AppText>
            <AppText bold size={16} numberOfLines={1} accessibilityRole="header">
              {entry.raffleTitle ?? ''}
            </AppText>
          </View>
          <View style={styles.chips}>
            {entry.isWinner === true ? (
              <View style={[styles.chip, { backgroundColor: colors.primary }]}>
                <Ionicons name="trophy" size={12} color={colors.background} />
                <AppText bold size={11} style={{ color: colors.background }}>
                  WON
                </AppText>
              </View>
            ) : null}
            {live ? (
              <View style={[styles.chip, { backgroundColor: colors.surfaceLight }]}>
                <View style={[styles.dot, { backgroundColor: colors.primary }]} />
                <AppText bold size={11} style={{ color: colors.primary }}>
                  LIVE
                </AppText>
              </View>
            ) : (
              <View style={[styles.chip, { backgroundColor: colors.surfaceLight }]}>
                <AppText secondary bold size={11}>
                  ENDED
                </AppText>
              </View>
            )}
          </View>
        </View>

        <View style={[styles.columns, { borderColor: colors.border }]}>
          <Column caption="TICKETS" value={ticketCountOf(entry)} />
          <View style={[styles.rule, { backgroundColor: colors.border }]} />
          <Column caption="SPENT" value={formatMWKCompact(entry.totalCost)} />
          <View style={[styles.rule, { backgroundColor: colors.border }]} />
          <Column caption="DRAW" value={formatDate(drawDateOf(entry))} />
        </View>

        {codes ? (
          <View style={styles.codes}>
            <Ionicons name="ticket-outline" size={14} color={colors.primary} />
            <AppText size={13} numberOfLines={1} accessibilityLabel={`Tickets ${codes}`}>
              {codes}
            </AppText>
          </View>
        ) : null}

        <View style={styles.footer}>
          <View style={styles.when}>
            <Ionicons name="time-outline" size={14} color={colors.textSecondary} />
            <AppText secondary size={12} numberOfLines={1}>
              {drawLabel(entry)}
            </AppText>
          </View>
          {raffleId ? (
            <View style={styles.links}>
              <CardLink
                label="Details"
                icon="chevron-forward"
                onPress={() =>
                  router.push({
                    pathname: '/(platform)/raffle/[id]/details',
                    params: { id: raffleId },
                  })
                }
              />
              {live ? (
                <CardLink
                  label="Gift"
                  icon="gift-outline"
                  onPress={() =>
                    router.push({
                      pathname: '/(platform)/raffle/[id]/details',
                      params: { id: raffleId, gift: '1' },
                    })
                  }
                />
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The card itself has no padding, so the accent strip runs its full height, and overflow: 'hidden'
 * clips the strip to the rounded corners. titles needs flex: 1 with minWidth: 0 so that a long
 * title is cut short instead of pushing the chips out. In the footer only when may shrink, so a
 * long draw label gives way before the links do.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  accent: { width: 4 },
  body: { flex: 1, padding: 16, gap: 14 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titles: { flex: 1, minWidth: 0, gap: 4 },
  caption: { letterSpacing: 1 },
  chips: { flexDirection: 'row', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  columns: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 10,
  },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  rule: { width: StyleSheet.hairlineWidth },
  codes: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  when: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  links: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: layout.minTouchTarget,
  },
  pressed: { opacity: 0.85 },
});
