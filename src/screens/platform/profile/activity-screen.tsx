/*
 * Lists a member's account activity grouped under day headings, with a row of chips that narrows
 * it by category. Mounting asks the user store to fetch; the entries, the loading flag and the
 * failure flag then come back through store subscriptions, not from the call itself. The chosen
 * chip is local state, and activityRows combines it with the entries on each render, so switching
 * chips sends no request. The body shows one of four things: a spinner, a failure with retry, an
 * empty notice or the cards.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  ACTIVITY_FILTERS,
  activityRows,
  categorize,
  formatTime,
  type ActivityCategory,
  type ActivityFilter,
} from '@/features/account/activity';
import { useUserStore, type ActivityEntry } from '@/shared/user-store';
import {
  AppScrollScreen,
  AppText,
  chosenState,
  LoadFailure,
  ScreenAppBar,
  useThemeColors,
  type IconName,
  type ThemeColors,
  READ_ONLY_SCROLL,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

const PROFILE_TAB = '/(tabs)/profile';
/**
 * Defined once outside the component so the scroller receives the same array on each render.
 */
const BOTTOM_ONLY = ['bottom'] as const;

/**
 * Colours are stored as theme keys, not values, so the icons follow a theme change. The Record
 * type makes the compiler demand an entry here for any category added later.
 */
const CATEGORY_META: Record<ActivityCategory, { icon: IconName; color: keyof ThemeColors }> = {
  login: { icon: 'log-in-outline', color: 'primary' },
  transaction: { icon: 'cash-outline', color: 'success' },
  security: { icon: 'shield-outline', color: 'warning' },
  other: { icon: 'time-outline', color: 'textSecondary' },
};

export function ActivityScreen() {
  const router = useRouter();
  const { colors } = useThemeColors();
  // Selecting field by field means the screen re-renders when one of these three values changes,
  // not on other changes in the user store.
  const activity = useUserStore((state) => state.activity);
  const isLoading = useUserStore((state) => state.isLoading);
  const failed = useUserStore((state) => state.activityFailed);
  const [filter, setFilter] = useState<ActivityFilter>('all');

  // Runs once on mount. Reading the action through getState needs no subscription and keeps the
  // dependency list empty; void marks the promise as deliberately not awaited.
  useEffect(() => {
    void useUserStore.getState().fetchActivity();
  }, []);

  // A screen opened straight from a link may have no history to return to. It is then replaced by
  // the profile tab, so going back from there does not lead here again.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(PROFILE_TAB);
  };

  // Filtering and heading placement happen together, so a day heading belongs to the rows that
  // remain. A row with no header value is drawn directly under the one before it.
  const rows = activityRows(activity, filter);

  // The order of the branches matters: a failed load can also leave zero rows, so failure is
  // tested before emptiness, or it would read as "No activity to show". LoadFailure gets retrying
  // as a fixed false because the spinner takes its place whenever isLoading is true.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="Account Activity" showBack onBack={goBack} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipsBar}
        contentContainerStyle={styles.chips}
      >
        {ACTIVITY_FILTERS.map((chip) => {
          const selected = chip.key === filter;
          return (
            <Pressable
              key={chip.key}
              onPress={() => setFilter(chip.key)}
              accessibilityRole="button"
              {...chosenState(selected)}
              style={[
                styles.chip,
                selected
                  ? { backgroundColor: colors.primary, borderColor: colors.primary }
                  : { backgroundColor: colors.surface, borderColor: colors.border },
              ]}
            >
              <AppText
                bold
                size={13}
                style={{ color: selected ? colors.background : colors.textPrimary }}
              >
                {chip.label}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <AppScrollScreen
        edges={BOTTOM_ONLY}
        contentContainerStyle={styles.content}
        {...READ_ONLY_SCROLL}
        accessibilityLabel="Account activity"
      >
        {isLoading ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            style={styles.spinner}
            accessibilityLabel="Loading account activity"
          />
        ) : failed ? (
          <LoadFailure
            message="Could not load your account activity."
            retrying={false}
            onRetry={() => void useUserStore.getState().fetchActivity()}
          />
        ) : rows.length === 0 ? (
          <View style={styles.empty}>
            <View style={[styles.emptyIcon, { backgroundColor: colors.surfaceLight }]}>
              <Ionicons name="time-outline" size={30} color={colors.textSecondary} />
            </View>
            <AppText secondary>No activity to show</AppText>
          </View>
        ) : (
          rows.map(({ entry, header }) => (
            <View key={entry.id}>
              {header ? (
                <AppText bold secondary size={12} style={styles.header} accessibilityRole="header">
                  {header}
                </AppText>
              ) : null}
              <EntryCard entry={entry} />
            </View>
          ))
        )}
      </AppScrollScreen>
    </View>
  );
}

/**
 * Draws one entry, leaving out the description and the device line when they are empty so they
 * take up no space.
 */
function EntryCard({ entry }: { entry: ActivityEntry }) {
  const { colors } = useThemeColors();
  // The category is worked out from the action text, and the colour takes two steps: a transaction
  // maps to the key "success", which is then looked up in the current theme.
  const meta = CATEGORY_META[categorize(entry.action)];
  // The icon background appends "22" to this value as an alpha byte, 34 of 255 or about 13%
  // opacity, so the theme colours used here must be six-digit hex strings.
  const tint = colors[meta.color];
  const where = [entry.device, entry.location].filter(Boolean).join(' • ');
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={[styles.icon, { backgroundColor: `${tint}22` }]}>
        <Ionicons name={meta.icon} size={18} color={tint} />
      </View>
      <View style={styles.grow}>
        <AppText bold numberOfLines={1}>
          {entry.action}
        </AppText>
        {entry.description ? (
          <AppText secondary size={12} numberOfLines={2}>
            {entry.description}
          </AppText>
        ) : null}
        {where ? (
          <AppText secondary size={11} numberOfLines={1}>
            {where}
          </AppText>
        ) : null}
      </View>
      <AppText secondary size={11}>
        {formatTime(entry.timestamp)}
      </AppText>
    </View>
  );
}

/**
 * chipsBar sets flexGrow to 0 because a ScrollView grows by default and would otherwise take
 * height from the list below. In grow, minWidth 0 lets long text shrink and be cut off instead of
 * pushing the time out of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  chipsBar: { flexGrow: 0 },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 36,
    justifyContent: 'center',
  },
  content: { paddingHorizontal: 16, paddingTop: 4 },
  spinner: { marginVertical: 32 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 40 },
  emptyIcon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { letterSpacing: 1, marginTop: 14, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    borderWidth: 1,
    padding: 12,
    marginBottom: 8,
  },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 2, minWidth: 0 },
});
