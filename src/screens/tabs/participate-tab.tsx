/*
 * Draws the tab's landing page: a button to the raffle list, four links and three figures. The
 * three queries from useParticipationCounts each pass through figure, which turns them into a
 * number or null. Those numbers feed both the dots on the links and the cards below, so the "Gifts
 * Received" dot and card work from one count and cannot disagree. All navigation is a router.push
 * of the href given to the link or card.
 */
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotificationStore } from '@/features/notifications/notification-store';
import {
  activeTicketCount,
  receivedGiftCount,
  useParticipationCounts,
} from '@/features/raffles/participation/participate-queries';
import {
  AppScrollScreen,
  AppText,
  Button,
  ScreenAppBar,
  layout,
  useNotificationsBell,
  useThemeColors,
  type IconName,
  type SafeEdge,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Built once at module level, so every render passes the same array. The top edge is left out
 * because ScreenAppBar sits above the scroll area.
 */
const BOTTOM_ONLY: readonly SafeEdge[] = ['bottom'];

/** A figure whose request failed is unknown: it reads as a dash, never as 0. */
const UNKNOWN = '—';

/**
 * Just the two fields figure reads, so any query result that carries them can be passed in,
 * whatever its data type.
 */
interface CountQuery<T> {
  data: T | undefined;
  isError: boolean;
}

/**
 * Turns a query into what a card can show. Loaded tickets that count to 3 give 3; no data with an
 * error gives null; no data and no error, as during the first load, gives 0.
 */
function figure<T>(query: CountQuery<T>, count: (data: T) => number): number | null {
  // Data is tested before the error flag, so a query that holds both keeps showing its count
  // instead of turning into a dash.
  if (query.data !== undefined) return count(query.data);
  return query.isError ? null : 0;
}

/**
 * One icon link in the row. The dot prop is a colour, and leaving it out draws no dot. The dot's
 * testID is built from the caption, as in "dot-My Tickets", so changing a caption changes that ID
 * too.
 */
function Destination({
  caption,
  icon,
  href,
  dot,
}: {
  caption: string;
  icon: IconName;
  href: Href;
  dot?: string;
}) {
  const router = useRouter();
  const { colors } = useThemeColors();
  return (
    <Pressable
      onPress={() => router.push(href)}
      accessibilityRole="link"
      accessibilityLabel={caption}
      style={({ pressed }) => [styles.destination, pressed ? styles.pressed : null]}
    >
      <View style={[styles.tile, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Ionicons name={icon} size={24} color={colors.primary} />
        {dot ? (
          <View
            testID={`dot-${caption}`}
            style={[styles.dot, { backgroundColor: dot, borderColor: colors.background }]}
          />
        ) : null}
      </View>
      <AppText size={12} numberOfLines={1} style={styles.centred}>
        {caption}
      </AppText>
    </Pressable>
  );
}

/**
 * One figure with its caption, pressable as a whole. A null value means the count is unknown,
 * which is not the same as a count of 0.
 */
function ActivityCard({
  caption,
  value,
  icon,
  href,
}: {
  caption: string;
  value: number | null;
  icon: IconName;
  href: Href;
}) {
  const router = useRouter();
  const { colors } = useThemeColors();
  // Compares with null instead of testing for truthiness, because 0 is a real count and must read
  // "0", not a dash.
  const shown = value === null ? UNKNOWN : String(value);
  return (
    <Pressable
      onPress={() => router.push(href)}
      accessibilityRole="button"
      // Named by the figure and caption it shows; a lost count is said in words, not as a dash.
      accessibilityLabel={value === null ? `${caption} could not be loaded` : undefined}
      style={({ pressed }) => [
        styles.activity,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.smallTile, { backgroundColor: colors.surfaceLight }]}>
        <Ionicons name={icon} size={16} color={colors.primary} />
      </View>
      <AppText bold size={26}>
        {shown}
      </AppText>
      <AppText secondary size={12} numberOfLines={1}>
        {caption}
      </AppText>
    </Pressable>
  );
}

/** The Play tab: where the member's tickets, wins, gifts and the winners board begin. */
export function ParticipateTab() {
  const router = useRouter();
  const { colors } = useThemeColors();
  const unreadCount = useNotificationStore((state) => state.unreadCount);
  const bell = useNotificationsBell(unreadCount);
  const { entries, gifts, wins } = useParticipationCounts();

  // Each query is reduced on its own, so a failed gifts request puts a dash on the gifts card
  // while tickets and wins keep their numbers.
  const activeTickets = figure(entries, activeTicketCount);
  const giftsReceived = figure(gifts, receivedGiftCount);
  // Wins need no filter: every record in the list counts, so a list of four reads 4.
  const totalWins = figure(wins, (list) => list.length);

  // A dot needs a known count above 0: null and 0 both leave it out, while 2 active tickets draw
  // it in the success colour. The app bar stands outside the scroll area, so it stays in place
  // while the content moves.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="Participation" {...bell} />
      <AppScrollScreen
        testID="participate-scroll"
        edges={BOTTOM_ONLY}
        keyboardAvoiding={false}
        withTabBar
        contentContainerStyle={styles.content}
      >
        <View
          style={[styles.hero, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <AppText bold size={22} accessibilityRole="header">
            Ready to win big?
          </AppText>
          <AppText secondary>Join thousands of Malawians in the next premium raffle draw.</AppText>
          <Button
            title="Browse All Raffles"
            icon={<Ionicons name="arrow-forward" size={18} color={colors.background} />}
            onPress={() => router.push('/(tabs)/raffles')}
          />
        </View>

        <View style={styles.destinations}>
          <Destination
            caption="My Tickets"
            icon="ticket"
            href="/raffle/my-tickets"
            dot={activeTickets !== null && activeTickets > 0 ? colors.success : undefined}
          />
          <Destination caption="My Wins" icon="ribbon" href="/(platform)/wins" />
          <Destination
            caption="Gifts Received"
            icon="gift"
            href="/(platform)/gifts"
            dot={giftsReceived !== null && giftsReceived > 0 ? colors.primary : undefined}
          />
          <Destination caption="Winners Board" icon="trophy" href="/(platform)/winners" />
        </View>

        <AppText bold size={18} accessibilityRole="header">
          Your Activity
        </AppText>
        <View style={styles.figures}>
          <ActivityCard
            caption="Active Tickets"
            value={activeTickets}
            icon="ticket"
            href="/raffle/my-tickets"
          />
          <ActivityCard
            caption="Total Wins"
            value={totalWins}
            icon="ribbon"
            href="/(platform)/wins"
          />
          <ActivityCard
            caption="Gifts Received"
            value={giftsReceived}
            icon="gift"
            href="/(platform)/gifts"
          />
        </View>

        <View style={styles.closing}>
          <Ionicons name="shield-checkmark-outline" size={14} color={colors.textSecondary} />
          <AppText secondary size={12} style={styles.italic}>
            Your participation is secure and regulated by national gaming authorities.
          </AppText>
        </View>
      </AppScrollScreen>
    </View>
  );
}

/**
 * The dot hangs 3 points outside the tile's corner, and its border takes the screen's background
 * colour, so it looks cut out of the tile. The links and cards share their rows evenly through
 * flex: 1. The italic text needs flexShrink to wrap beside its icon instead of running past the
 * edge of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 20 },
  hero: { borderRadius: 24, borderWidth: 1, padding: 20, gap: 12 },
  destinations: { flexDirection: 'row', gap: 8 },
  destination: { flex: 1, alignItems: 'center', gap: 8, minHeight: layout.minTouchTarget },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
  },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  figures: { flexDirection: 'row', gap: 10 },
  activity: { flex: 1, borderRadius: 18, borderWidth: 1, padding: 12, gap: 6 },
  smallTile: {
    width: 28,
    height: 28,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closing: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 12,
  },
  italic: { fontStyle: 'italic', textAlign: 'center', flexShrink: 1 },
  pressed: { opacity: 0.85 },
});
