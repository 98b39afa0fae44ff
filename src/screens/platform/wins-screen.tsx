/*
 * Draws the member's wins from one query, whose state picks what is on screen. Until there is a
 * first result a spinner stands in place of the list; after that the list is mounted, and its
 * empty slot shows either the failure block or the invitation to browse raffles. A pull and the
 * retry button share one callback that refetches the query, and the outcome comes back through the
 * hook's fields.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import type { RaffleWin } from '@/api/models';
import { toNumber } from '@/features/raffles/raffle-values';
import { useMyWins } from '@/features/raffles/participation/history-queries';
import { useBackOr } from '@/shared/use-back-or';
import {
  AppText,
  Button,
  LoadFailure,
  ScreenAppBar,
  formatDate,
  formatMWK,
  layout,
  useBottomRoom,
  useSafeInsets,
  useThemeColors,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

export const WINS_FAILED_TEXT = 'Could not load your wins.';
/**
 * Kept at module level so that the list gets the same array on each render while there is no data;
 * an inline `[]` would look like new data to FlatList each time.
 */
const NO_WINS: RaffleWin[] = [];

/**
 * `||` also covers an empty `winId`. The fallback, such as `win-3`, belongs to the position and
 * not to the win, so a row without an id takes over its neighbour's key when the order changes.
 */
const keyExtractor = (win: RaffleWin, position: number) => win.winId || `win-${position}`;

/**
 * Being memoised, a card redraws when its `win` object or the theme changes, not whenever the
 * screen does. Each field has a fallback: a missing title becomes "Raffle Draw" and a missing date
 * "Drawn TBD". The prize goes through `toNumber` before formatting because it can arrive as text:
 * "1500" ends up as "MWK 1,500.00", and an unreadable prize as "MWK 0.00".
 */
const WinCard = memo(function WinCard({ win }: { win: RaffleWin }) {
  const { colors } = useThemeColors();
  return (
    <View
      testID="win-card"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={styles.badge}>
        <Ionicons name="trophy" size={18} color={colors.primary} />
        <AppText bold size={12} style={[styles.caption, { color: colors.primary }]}>
          Winner!
        </AppText>
      </View>
      <AppText bold size={16} numberOfLines={2} accessibilityRole="header">
        {win.raffleTitle || 'Raffle Draw'}
      </AppText>
      <AppText secondary size={12}>
        {`Drawn ${win.wonAt ? formatDate(win.wonAt) : 'TBD'}`}
      </AppText>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <View style={styles.prize}>
        <AppText secondary>Prize Amount</AppText>
        <AppText bold size={16} style={{ color: colors.primary }}>
          {formatMWK(toNumber(win.prizeAmount))}
        </AppText>
      </View>
    </View>
  );
});

/**
 * Defined outside the component so its identity stays the same between renders.
 */
const renderWin: ListRenderItem<RaffleWin> = ({ item }) => <WinCard win={item} />;

function Separator() {
  return <View style={styles.separator} />;
}

function NoWins() {
  const router = useRouter();
  const { colors } = useThemeColors();
  return (
    <View style={styles.empty}>
      <View style={[styles.ring, { borderColor: colors.primary, backgroundColor: colors.surface }]}>
        <Ionicons name="medal-outline" size={40} color={colors.primary} />
      </View>
      <AppText bold size={18} accessibilityRole="header">
        No wins yet
      </AppText>
      <AppText secondary style={styles.centred}>
        Your next big win is just one ticket away. Join the latest draws now!
      </AppText>
      <Button
        title="Browse Raffles"
        size="md"
        fullWidth={false}
        onPress={() => router.push('/(tabs)/raffles')}
      />
    </View>
  );
}

/** The raffles the member has won, one card each with the prize. */
export function WinsScreen() {
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  const bottomRoom = useBottomRoom(layout.bottomSafePadding, insets.bottom);
  const goBack = useBackOr('/(tabs)');
  const { data, isPending, isError, isFetching, isRefetching, refetch } = useMyWins();
  // An error counts only when there is nothing to show. If a refresh fails after three wins were
  // loaded, `data` still holds them, so this is false and the cards stay.
  const failed = isError && data === undefined;
  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);

  // While the query is pending there is no list, hence nothing to pull. Later the two busy flags
  // serve different controls: `isFetching` marks the retry button as busy, and `isRefetching`
  // drives the pull spinner.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
    >
      <ScreenAppBar title="My Wins" showBack onBack={goBack} />
      {isPending ? (
        <ActivityIndicator
          accessibilityLabel="Loading your wins"
          color={colors.primary}
          style={styles.loading}
        />
      ) : (
        <FlatList
          testID="wins-list"
          data={data ?? NO_WINS}
          keyExtractor={keyExtractor}
          renderItem={renderWin}
          ItemSeparatorComponent={Separator}
          initialNumToRender={6}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
          ListEmptyComponent={
            failed ? (
              <LoadFailure message={WINS_FAILED_TEXT} onRetry={retry} retrying={isFetching} />
            ) : (
              <NoWins />
            )
          }
          refreshControl={
            <RefreshControl
              refreshing={isRefetching}
              onRefresh={retry}
              tintColor={colors.primary}
              colors={[colors.primary]}
            />
          }
        />
      )}
    </View>
  );
}

/**
 * `flexGrow: 1` on `content` stretches the list's content to the full height, which gives the
 * empty block's `flex: 1` room to centre itself. Without it the block would sit at the top. The
 * ring is a circle because its radius, 44, is half of its 88 sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { marginTop: 48 },
  content: {
    flexGrow: 1,
    paddingHorizontal: layout.cardMarginHorizontal,
    paddingTop: 8,
  },
  separator: { height: 12 },
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  caption: { letterSpacing: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  prize: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  ring: {
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
