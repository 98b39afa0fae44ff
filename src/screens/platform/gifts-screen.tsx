/*
 * Shows the member's gifts under a Received and a Sent tab, both drawn from one query. The chosen
 * mode filters the loaded list, and the filtered list then gives the count of new gifts, the
 * header and the card renderer. The body is one of three things: a failure block with a retry, a
 * spinner, or a list whose empty block and promotion are part of the list itself. The app bar and
 * tabs sit outside the body, so they stay in place in all three states.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { GiftCard, isNewGift, isSentGift, type GiftMode } from '@/features/raffles/gifts/gift-card';
import { useMyGifts } from '@/features/raffles/gifts/gift-queries';
import type { Gift } from '@/features/raffles/gifts/gift-types';
import { SegmentBar, type Segment } from '@/features/raffles/participation/segment-bar';
import { useBackOr } from '@/shared/use-back-or';
import {
  AppText,
  Button,
  ScreenAppBar,
  layout,
  useBottomRoom,
  useSafeInsets,
  useThemeColors,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Exported so that the wording can be used outside the screen.
 */
export const GIFTS_FAILED_TEXT = 'Failed to load gifts';

const MODES: readonly Segment<GiftMode>[] = [
  { value: 'received', label: 'Received' },
  { value: 'sent', label: 'Sent' },
];
/**
 * Takes the place of the query data until there is some, so the filter and the count below can run
 * on every render, also while loading or after a failure.
 */
const NO_GIFTS: Gift[] = [];

/**
 * A missing or empty id falls back to the position in the filtered list, because React needs a key
 * for each row. The third gift without an id gets the key "2".
 */
const keyExtractor = (gift: Gift, position: number) => gift.id || String(position);
/**
 * The two renderers live at module level so that their identity is the same on every render. A
 * function made inside the screen would be new each time and make the list render its rows again.
 */
const renderReceived: ListRenderItem<Gift> = ({ item }) => <GiftCard gift={item} mode="received" />;
const renderSent: ListRenderItem<Gift> = ({ item }) => <GiftCard gift={item} mode="sent" />;

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Rendered as the footer of the list, so it appears under the gifts and under the empty block, but
 * not beside the spinner or the failure text.
 */
function Promotion() {
  const router = useRouter();
  const { colors } = useThemeColors();
  return (
    <View
      testID="gift-promotion"
      style={[styles.promo, { backgroundColor: colors.surface, borderColor: colors.primary }]}
    >
      <Ionicons name="sparkles" size={28} color={colors.primary} />
      <AppText bold size={18} accessibilityRole="header">
        Spread the Wealth
      </AppText>
      <AppText secondary style={styles.centred}>
        Gift entries to your friends and get a 5% bonus for yourself on their next entry purchase!
      </AppText>
      <Button
        title="Send a Gift"
        icon={<Ionicons name="gift" size={18} color={colors.background} />}
        onPress={() => router.push('/(tabs)/raffles')}
      />
    </View>
  );
}

/** The gifts of entries the member has received or sent, with an invitation to send one. */
export function GiftsScreen() {
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  // The result goes into the list's own content padding, so the last item can scroll clear of the
  // bottom edge.
  const bottomRoom = useBottomRoom(layout.bottomSafePadding, insets.bottom);
  const goBack = useBackOr('/(tabs)');
  // Received is the tab shown on opening. The mode lives in this component alone, so it starts
  // over when the screen is mounted again.
  const [mode, setMode] = useState<GiftMode>('received');
  const { data, isPending, isError, isFetching, refetch } = useMyGifts();

  // Both sides of the comparison are booleans. In sent mode it keeps gifts for which isSentGift is
  // true, in received mode those for which it is false. Each gift therefore lands under exactly
  // one tab, and one that is not recognised as sent goes under Received.
  const shown = useMemo(
    () => (data ?? NO_GIFTS).filter((gift) => isSentGift(gift) === (mode === 'sent')),
    [data, mode],
  );
  // Counts within the filtered list, so the pill speaks for the open tab alone. With two new
  // received gifts and one new sent gift it reads 2 NEW, then 1 NEW after switching.
  const newCount = useMemo(() => shown.filter(isNewGift).length, [shown]);
  const retry = useCallback(() => {
    // The promise is dropped on purpose, since the outcome comes back through the query's own
    // flags and not through this call.
    void refetch();
  }, [refetch]);

  let body;
  if (isError) {
    // Whatever was cached before, a failed list is not passed off as the member's gifts.
    body = (
      <View style={styles.failure} accessibilityLiveRegion="polite">
        <AppText style={[styles.centred, { color: colors.error }]}>{GIFTS_FAILED_TEXT}</AppText>
        <Button
          title="Try Again"
          variant="outline"
          size="sm"
          fullWidth={false}
          loading={isFetching}
          onPress={retry}
        />
      </View>
    );
  } else if (isPending) {
    // Reached when there is no error and no data yet. Without this branch the list would say that
    // there are no gifts before the answer is known.
    body = (
      <ActivityIndicator
        accessibilityLabel="Loading gifts"
        color={colors.primary}
        style={styles.loading}
      />
    );
  } else {
    // The list is rendered even when nothing is shown, because the empty block and the promotion
    // are its own slots. The header is left out for an empty list, and the pill is left out when
    // the count is 0. The renderer follows the mode, so a card's wording changes together with the
    // filter.
    body = (
      <FlatList
        testID="gifts-list"
        data={shown}
        keyExtractor={keyExtractor}
        renderItem={mode === 'sent' ? renderSent : renderReceived}
        ItemSeparatorComponent={Separator}
        initialNumToRender={6}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
        ListHeaderComponent={
          shown.length > 0 ? (
            <View style={styles.header}>
              <AppText secondary bold size={12} style={styles.caption}>
                RECENT GIFTS
              </AppText>
              {newCount > 0 ? (
                <View style={[styles.pill, { backgroundColor: colors.primary }]}>
                  <AppText bold size={11} style={{ color: colors.background }}>
                    {`${newCount} NEW`}
                  </AppText>
                </View>
              ) : null}
            </View>
          ) : null
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <Ionicons name="gift-outline" size={48} color={colors.textSecondary} />
            <AppText bold size={18} accessibilityRole="header">
              No gifts yet
            </AppText>
            <AppText secondary style={styles.centred}>
              {mode === 'sent'
                ? "You haven't sent any gifts yet"
                : "You haven't received any gifts yet"}
            </AppText>
          </View>
        }
        ListFooterComponent={<Promotion />}
        ListFooterComponentStyle={styles.footer}
      />
    );
  }

  // The bottom inset is applied here as well, so the failure block and the spinner are kept off
  // the screen edge too.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
    >
      <ScreenAppBar title="Gifts" showBack onBack={goBack} />
      <SegmentBar
        segments={MODES}
        selected={mode}
        onSelect={setMode}
        accessibilityLabel="Gift direction"
      />
      {body}
    </View>
  );
}

/**
 * The empty block, the failure text and the promotion share the centred style, which aligns the
 * lines of wrapped text. Centring the blocks themselves is done by alignItems on their containers.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { marginTop: 48 },
  failure: { alignItems: 'center', gap: 16, paddingTop: 48, paddingHorizontal: 24 },
  content: { paddingHorizontal: layout.cardMarginHorizontal, paddingTop: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  caption: { letterSpacing: 1 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  separator: { height: 12 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 40, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  footer: { marginTop: 24 },
  promo: { alignItems: 'center', gap: 10, borderRadius: 24, borderWidth: 1, padding: 20 },
});
