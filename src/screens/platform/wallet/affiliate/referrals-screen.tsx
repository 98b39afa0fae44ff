/*
 * Lists the members someone has referred, under a header with counts, lifetime earnings and an
 * invite button. Every mount fetches the record into the affiliate store, and the screen renders
 * from there, so a record already held appears at once while the new one is on its way. Without a
 * record the screen moves from placeholders either to a failure message with a retry or to the
 * list. Pulling the list down runs the same fetch, and inviting passes the record's referral code
 * to the share helper.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useAffiliateStore } from '@/features/affiliate/affiliate-store';
import {
  AFFILIATE_LOAD_FAILED,
  joinedLabel,
  memberCommission,
  memberInitials,
  referralTotals,
} from '@/features/affiliate/affiliate-rules';
import type { ReferredMember } from '@/features/affiliate/affiliate-types';
import { useBackOr } from '@/shared/use-back-or';
import { shareInvite } from '@/features/referrals/share-invite';
import { formatAmount } from '@/features/wallet/payment-constants';
import {
  AppText,
  EmptyState,
  LoadFailure,
  ScreenAppBar,
  Skeleton,
  useBottomRoom,
  useSafeInsets,
  useThemeColors,
  useToast,
  type ThemeColors,
  useIsMounted,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

const DASHBOARD_ROUTE = '/(platform)/wallet/affiliate';
const PLACEHOLDERS = [0, 1, 2, 3];
/**
 * One shared empty array, so the list receives the same reference on each render while there are
 * no members.
 */
const NO_MEMBERS: ReferredMember[] = [];

/**
 * Anything that is neither a number nor a string counts as 0, so a member without a commission
 * reads as 0 MWK rather than breaking the formatter.
 */
function amountText(value: ReturnType<typeof memberCommission>): string {
  return formatAmount(typeof value === 'number' || typeof value === 'string' ? value : 0);
}

function MemberRow({ member, colors }: { member: ReferredMember; colors: ThemeColors }) {
  // The comparison is exact: a status of 'active' in lower case, or any other value, is shown as
  // PENDING. The header's counts come from referralTotals, which has to apply the same rule or the
  // badges will not add up to them.
  const active = member.status === 'ACTIVE';
  const tone = active ? colors.success : colors.warning;
  // The fallbacks keep the word undefined out of the row when either name is missing.
  const name = `${member.firstName ?? ''} ${member.lastName ?? ''}`;
  return (
    <View style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={[styles.avatar, { backgroundColor: `${colors.primary}22` }]}>
        <AppText bold size={15} style={{ color: colors.primary }}>
          {memberInitials(member)}
        </AppText>
      </View>
      <View style={styles.grow}>
        <AppText bold size={14} numberOfLines={1}>
          {name}
        </AppText>
        <AppText secondary size={12} numberOfLines={1}>
          {joinedLabel(member.referredAt)}
        </AppText>
      </View>
      <View style={styles.rowEnd}>
        <View style={[styles.badge, { backgroundColor: `${tone}22` }]}>
          <View style={[styles.dot, { backgroundColor: tone }]} />
          <AppText bold size={10} style={{ color: tone }}>
            {active ? 'ACTIVE' : 'PENDING'}
          </AppText>
        </View>
        <AppText bold size={12} numberOfLines={1} style={{ color: colors.primary }}>
          {`${amountText(memberCommission(member))} earned`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Uses the same row style and the same 44 by 44 circle as MemberRow, so the layout hardly moves
 * when real rows take its place.
 */
function PlaceholderRow({ colors }: { colors: ThemeColors }) {
  return (
    <View style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Skeleton width={44} height={44} style={styles.round} />
      <View style={styles.grow}>
        <Skeleton width="60%" height={15} />
        <Skeleton width="40%" height={12} style={styles.secondBar} />
      </View>
      <Skeleton width={70} height={24} style={styles.pillShape} />
    </View>
  );
}

export function ReferralsScreen() {
  const goBack = useBackOr(DASHBOARD_ROUTE);
  const toast = useToast();
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  // The last row scrolls clear of the quick-action button that floats over this screen.
  const bottomRoom = useBottomRoom(insets.bottom + 40);
  // Stays unset until a first fetch succeeds or when the store has been reset; the branches
  // further down depend on that.
  const record = useAffiliateStore((state) => state.referrals);
  const isLoading = useAffiliateStore((state) => state.isLoadingReferrals);
  const referralsError = useAffiliateStore((state) => state.referralsError);
  // False until the first fetch of this mount has ended. It covers the render before the effect
  // runs, when the store's loading flag may not be set yet, and so keeps the empty state from
  // flashing up.
  const [settled, setSettled] = useState(false);
  // Kept apart from the store's loading flag, so the pull spinner turns only for a pull and not
  // for the fetch made on mounting.
  const [refreshing, setRefreshing] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const shown = useIsMounted();

  useEffect(() => {
    void useAffiliateStore
      .getState()
      .fetchReferrals()
      .then(() => {
        // The fetch can outlast the screen; its result stays in the store, but local state is set
        // only while the screen is mounted.
        if (shown()) setSettled(true);
      });
  }, [shown]);

  // With a record held the list stays visible throughout, and a failed refresh changes nothing on
  // screen except that the spinner stops.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await useAffiliateStore.getState().fetchReferrals();
    if (shown()) setRefreshing(false);
  }, [shown]);

  const retry = useCallback(async () => {
    // Ignores further presses while a retry is under way, so they do not start parallel fetches.
    if (retrying) return;
    setRetrying(true);
    await useAffiliateStore.getState().fetchReferrals();
    if (shown()) setRetrying(false);
  }, [retrying, shown]);

  // Computed before the early returns, as hooks must be, so it also runs without a record.
  const totals = useMemo(() => referralTotals(record), [record]);
  // A record may come without a proper referrals array; the list then gets the empty one and shows
  // its empty state.
  const members = Array.isArray(record?.referrals) ? record.referrals : NO_MEMBERS;
  const code = record?.referralCode;

  // Without a code there is nothing to share, so the press has no effect. The helper may answer
  // 'copied' instead of opening a sheet, and only that outcome is confirmed, since the member
  // would otherwise not notice it. Other outcomes pass silently, and a thrown error becomes a
  // toast, so callers need not handle a rejection.
  const invite = useCallback(async () => {
    if (!code) return;
    try {
      const outcome = await shareInvite({ message: `Join IRVO using my referral code: ${code}` });
      if (outcome === 'copied' && shown()) toast.success('Invite copied to clipboard');
    } catch {
      if (shown()) toast.error('Could not open the share sheet.');
    }
  }, [code, toast, shown]);

  // Keeps its identity until the theme colours change, so the list is not given a new row renderer
  // on every render.
  const renderItem = useCallback(
    ({ item }: { item: ReferredMember }) => <MemberRow member={item} colors={colors} />,
    [colors],
  );

  // Built as an element rather than an inline component, which would be a new type on each render
  // and make the list remount its header. Whatever the header displays or calls must appear in the
  // dependencies, otherwise it goes stale; invite, for example, changes when the referral code
  // does.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <View
          style={[styles.totals, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <AppText size={12}>
            <AppText bold size={12}>
              {totals.total}
            </AppText>
            {' TOTAL · '}
            <AppText bold size={12} style={{ color: colors.success }}>
              {totals.active}
            </AppText>
            {' ACTIVE · '}
            <AppText bold size={12} style={{ color: colors.warning }}>
              {totals.pending}
            </AppText>
            {' PENDING'}
          </AppText>
        </View>
        <View style={styles.cards}>
          <View
            style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <AppText secondary size={12}>
              Lifetime Earnings
            </AppText>
            <AppText
              bold
              size={18}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={{ color: colors.primary }}
            >
              {amountText(record?.totalEarnings ?? 0)}
            </AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Invite Link"
            onPress={() => void invite()}
            style={[
              styles.card,
              styles.inviteCard,
              { backgroundColor: colors.surface, borderColor: colors.primary },
            ]}
          >
            <Ionicons name="share-social-outline" size={20} color={colors.primary} />
            <AppText bold size={14} style={{ color: colors.primary }}>
              Invite Link
            </AppText>
          </Pressable>
        </View>
        <AppText bold secondary size={12} style={styles.spaced}>
          MY REFERRALS
        </AppText>
      </View>
    ),
    [colors, invite, record?.totalEarnings, totals],
  );

  const appBar = <ScreenAppBar title="My Referrals" showBack onBack={goBack} />;

  // A held record skips the placeholders even while a new fetch is running. Without one they stay
  // until the first fetch has ended, and they return whenever the store reports loading again, for
  // instance during a retry.
  if (!record && (!settled || isLoading)) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        {appBar}
        <View
          accessibilityRole="progressbar"
          style={styles.placeholders}
          accessibilityLabel="Loading referrals"
        >
          {PLACEHOLDERS.map((index) => (
            <PlaceholderRow key={index} colors={colors} />
          ))}
        </View>
      </View>
    );
  }

  // Reached only when no fetch is running. An error with a record still held falls through to the
  // list, because older data is more useful than a failure page.
  if (!record && referralsError) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        {appBar}
        <View style={styles.centred}>
          <LoadFailure message={AFFILIATE_LOAD_FAILED} onRetry={retry} retrying={retrying} />
        </View>
      </View>
    );
  }

  // The header and the pull control belong to the list, so both remain available when there are no
  // members and the empty state is shown.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {appBar}
      <FlatList
        data={members}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <EmptyState
            icon="people-outline"
            headline="No referrals yet"
            description="Share your referral code to start building your network and earning commission."
          />
        }
        contentContainerStyle={[styles.list, { paddingBottom: bottomRoom }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
      />
    </View>
  );
}

/**
 * Being a module-level function, it is the same reference on each render. Member ids have to be
 * unique, since the list uses them to tell rows apart.
 */
function keyOf(member: ReferredMember): string {
  return member.id;
}

/**
 * Colours are left out because they depend on the theme and are added where each style is used.
 * The avatar's radius of 22 is half its 44 width, and round repeats it for the placeholder. Giving
 * both cards flex 1 splits the header row evenly between earnings and invite.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  placeholders: { gap: 10, padding: 12 },
  list: { gap: 10, paddingHorizontal: 12, paddingTop: 8 },
  header: { gap: 12 },
  totals: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  cards: { flexDirection: 'row', gap: 10 },
  card: { flex: 1, borderWidth: 1, borderRadius: 14, padding: 14, gap: 6 },
  inviteCard: { alignItems: 'center', justifyContent: 'center' },
  spaced: { letterSpacing: 1.2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 22 },
  secondBar: { marginTop: 8 },
  pillShape: { borderRadius: 12 },
  grow: { flex: 1 },
  rowEnd: { alignItems: 'flex-end', gap: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
