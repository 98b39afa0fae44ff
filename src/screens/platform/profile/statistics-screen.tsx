/*
 * Shows a member's raffle figures, achievements and a seven-day entry chart, derived from two
 * queries: one for entries and one for wins. Both results feed a single memoised computation, and
 * the tiles, achievements and bars read from its output instead of from the raw data. The page
 * shows a spinner until both queries have settled, then a failure panel if either failed, and the
 * figures only when both succeeded. Retrying repeats only the queries that failed.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import {
  achievementsFor,
  computeStatistics,
  DAY_LABELS,
  moneyText,
} from '@/features/account/statistics';
import { useStatisticsEntries, useStatisticsWins } from '@/features/account/statistics-queries';
import {
  AppScrollScreen,
  AppText,
  LoadFailure,
  ScreenAppBar,
  useThemeStyles,
  type IconName,
  READ_ONLY_SCROLL,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Where the back button leads when the screen was opened without any history.
 */
const PROFILE_TAB = '/(tabs)/profile';
const BOTTOM_ONLY = ['bottom'] as const;
/**
 * Used twice and kept in one place for that reason: it scales the tallest bar and also sets the
 * height of the space the bars stand in. Different values would make bars overflow or never reach
 * the top.
 */
const CHART_HEIGHT = 120;
/**
 * Lowest height a bar may have, so a day without entries still shows a small stub above its label.
 */
const MIN_BAR = 6;

export function StatisticsScreen() {
  const router = useRouter();
  const { colors, card } = useThemeStyles();
  // The queries run independently, so one may still be loading, or have failed, while the other
  // already has data.
  const entries = useStatisticsEntries();
  const wins = useStatisticsWins();

  // Recomputed only when one of the two data values changes, not on other renders such as a change
  // of fetching state. It also runs before data arrives, turning null into undefined, but those
  // early figures stay behind the spinner or the failure panel.
  const stats = useMemo(
    () => computeStatistics(entries.data ?? undefined, wins.data ?? undefined),
    [entries.data, wins.data],
  );

  // Replaces the route when there is nothing to go back to, so this screen does not remain in the
  // history.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(PROFILE_TAB);
  };

  // Both queries must have left the pending state. If wins fail while entries are still loading,
  // the spinner stays until entries finish too, because the render tests this before it tests for
  // failure.
  const settled = !entries.isPending && !wins.isPending;
  // One failure is enough to hide the figures, since totals built from half the data would look
  // real but be wrong.
  const failed = entries.isError || wins.isError;
  // Leaves a query that succeeded alone and keeps its data. When both failed, both are started
  // together without waiting for one another.
  const retry = () => {
    if (entries.isError) void entries.refetch();
    if (wins.isError) void wins.refetch();
  };

  // Derived from the same stats as the tiles, so an achievement and the figure it rests on change
  // in the same render.
  const achievements = achievementsFor(stats);
  const unlocked = achievements.filter((item) => item.unlocked).length;
  // The busiest day's count, used as the divisor for bar heights. The floor of 1 avoids dividing
  // zero by zero in a week without entries: 0 / 1 * 120 gives 0, which is then raised to the
  // 6-point minimum.
  const largest = Math.max(1, ...stats.buckets);

  // Values are formatted here, so the render below only prints strings; a probability of 12.5
  // becomes "12.50%". The label is also the React key and the start of the spoken text, so labels
  // must stay unique. extra picks the decoration beside the icon: a chip for the total entries, or
  // a dot that appears only after at least one win.
  const tiles: { label: string; value: string; icon: IconName; extra?: 'chip' | 'dot' }[] = [
    {
      label: 'TOTAL ENTRIES',
      value: String(stats.totalEntries),
      icon: 'ticket-outline',
      extra: 'chip',
    },
    {
      label: 'RAFFLES WON',
      value: String(stats.totalWins),
      icon: 'trophy-outline',
      extra: stats.totalWins > 0 ? 'dot' : undefined,
    },
    { label: 'TOTAL SPENT', value: moneyText(stats.totalSpent), icon: 'wallet-outline' },
    {
      label: 'WIN PROBABILITY',
      value: `${stats.winProbability.toFixed(2)}%`,
      icon: 'bar-chart-outline',
    },
    { label: 'ACTIVE TICKETS', value: String(stats.activeTickets), icon: 'timer-outline' },
    { label: 'IRVO TIER', value: stats.tier, icon: 'star-outline' },
  ];

  // Tiles, achievements and chart columns are each marked accessible with a combined label, so a
  // screen reader speaks one phrase such as "Mon: 3" instead of separate fragments. The suffixes
  // 22, 33 and 88 on the primary colour are hexadecimal alpha, about 13%, 20% and 53%; this works
  // only while the theme gives that colour as six-digit hex.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="My Statistics" showBack onBack={goBack} />
      {!settled ? (
        <ActivityIndicator
          size="large"
          color={colors.primary}
          style={styles.spinner}
          accessibilityLabel="Loading statistics"
        />
      ) : failed ? (
        // Zeros would tell the member they have no entries or wins; say the load failed instead.
        <LoadFailure
          message="Could not load your statistics."
          retrying={entries.isFetching || wins.isFetching}
          onRetry={retry}
        />
      ) : (
        <AppScrollScreen
          edges={BOTTOM_ONLY}
          contentContainerStyle={styles.content}
          {...READ_ONLY_SCROLL}
          accessibilityLabel="Your statistics"
        >
          <View style={[styles.hero, card]}>
            <AppText secondary bold size={12} style={styles.caption}>
              TOTAL WINNINGS
            </AppText>
            <AppText bold size={30} style={{ color: colors.primary }} testID="total-won">
              {moneyText(stats.totalWon)}
            </AppText>
            {stats.totalWon > 0 ? (
              <AppText size={13} style={{ color: colors.success }}>
                ↗ Top 5% of Players in Malawi
              </AppText>
            ) : null}
          </View>

          <View style={styles.tiles}>
            {tiles.map((tile) => (
              <View
                key={tile.label}
                style={[styles.tile, card]}
                accessible
                accessibilityLabel={`${tile.label}: ${tile.value}`}
              >
                <View style={styles.tileHead}>
                  <Ionicons name={tile.icon} size={18} color={colors.primary} />
                  {tile.extra === 'chip' ? (
                    <View style={[styles.chip, { backgroundColor: `${colors.primary}22` }]}>
                      <AppText bold size={9} style={{ color: colors.primary }}>
                        ALL TIME
                      </AppText>
                    </View>
                  ) : null}
                  {tile.extra === 'dot' ? (
                    <View
                      style={[styles.dot, { backgroundColor: colors.success }]}
                      testID="wins-dot"
                    />
                  ) : null}
                </View>
                <AppText secondary bold size={11}>
                  {tile.label}
                </AppText>
                <AppText bold size={18}>
                  {tile.value}
                </AppText>
              </View>
            ))}
          </View>

          <View style={styles.achievementsHead}>
            <AppText bold size={17}>
              Achievements
            </AppText>
            <AppText
              secondary
              bold
              size={12}
            >{`${unlocked} / ${achievements.length} UNLOCKED`}</AppText>
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.achievements}
            {...READ_ONLY_SCROLL}
            accessibilityLabel="Achievements"
          >
            {achievements.map((item) => (
              <View
                key={item.title}
                style={[
                  styles.achievement,
                  card,
                  item.unlocked ? { borderColor: `${colors.primary}88` } : null,
                ]}
                accessible
                accessibilityLabel={`${item.title}, ${item.unlocked ? 'unlocked' : 'locked'}`}
              >
                <Ionicons
                  name={item.unlocked ? item.icon : 'lock-closed-outline'}
                  size={24}
                  color={item.unlocked ? colors.primary : colors.textSecondary}
                />
                <AppText bold size={13} numberOfLines={1}>
                  {item.title}
                </AppText>
                <AppText secondary size={11} numberOfLines={1}>
                  {item.description}
                </AppText>
              </View>
            ))}
          </ScrollView>

          <View style={[styles.chart, card]}>
            <View style={styles.chartHead}>
              <Ionicons name="timer-outline" size={18} color={colors.primary} />
              <AppText bold>Entry History (7 Days)</AppText>
            </View>
            <View style={styles.columns}>
              {DAY_LABELS.map((day, index) => {
                // Labels and buckets are matched by position, so the buckets must follow the order
                // of DAY_LABELS and have an entry for each label.
                const count = stats.buckets[index];
                // Days that tie for the maximum are both highlighted: counts of 3, 3 and 1 give
                // two bars in full colour and one faint. For the height, a count of 2 against a
                // largest of 8 gives 2 / 8 * 120 = 30, while 1 against 40 gives 3 and is raised to
                // 6.
                const top = count > 0 && count === largest;
                return (
                  <View
                    key={day}
                    style={styles.column}
                    accessible
                    accessibilityLabel={`${day}: ${count}`}
                  >
                    <View style={styles.barSpace}>
                      <View
                        style={[
                          styles.bar,
                          {
                            height: Math.max(MIN_BAR, (count / largest) * CHART_HEIGHT),
                            backgroundColor: top ? colors.primary : `${colors.primary}33`,
                          },
                        ]}
                      />
                    </View>
                    <AppText secondary bold size={10}>
                      {day}
                    </AppText>
                  </View>
                );
              })}
            </View>
          </View>
        </AppScrollScreen>
      )}
    </View>
  );
}

/**
 * Two tiles at 48% leave 4% of the row for the gap of 10, so pairs fit side by side once the row
 * is at least 250 wide, and flexGrow fills what remains. justifyContent: 'flex-end' in barSpace
 * makes the bars grow upwards from a shared baseline. Achievements have a fixed width because they
 * sit in a horizontal scroller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 60 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  hero: { borderRadius: 18, borderWidth: 1, padding: 18, gap: 6, marginBottom: 16 },
  caption: { letterSpacing: 1.2 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 20 },
  tile: { width: '48%', flexGrow: 1, borderRadius: 14, borderWidth: 1, padding: 12, gap: 4 },
  tileHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { borderRadius: 999, paddingHorizontal: 6, paddingVertical: 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  achievementsHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  achievements: { gap: 10, paddingBottom: 4, marginBottom: 20 },
  achievement: { width: 120, borderRadius: 14, borderWidth: 1, padding: 12, gap: 4 },
  chart: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 12 },
  chartHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'center', gap: 6, flex: 1 },
  barSpace: { height: CHART_HEIGHT, justifyContent: 'flex-end' },
  bar: { width: 18, borderRadius: 6 },
});
