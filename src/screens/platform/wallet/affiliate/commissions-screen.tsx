/*
 * Fetches the member's affiliate record and dashboard when mounted and shows the totals earned,
 * released and locked, with a row for each commission. loadAll starts both fetches, and their
 * results reach the screen through the affiliate store's fields rather than through the returned
 * promise. Loading text fills the page until the first load has settled, and a failure message
 * replaces it when an error leaves one of the two records absent. A member who is no affiliate
 * gets the totals and an explanatory card, without the payout button or the list. Requesting a
 * payout sends nothing to the platform: it shows a toast and, from the minimum upwards, opens a
 * new support ticket.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAffiliateStore } from '@/features/affiliate/affiliate-store';
import {
  AFFILIATE_LOAD_FAILED,
  MIN_PAYOUT,
  commissionFigures,
  commissionItems,
  type CommissionItem,
} from '@/features/affiliate/affiliate-rules';
import { NotAffiliateCard } from '@/features/affiliate/affiliate-views';
import { useBackOr } from '@/shared/use-back-or';
import {
  AppScrollScreen,
  AppText,
  LoadFailure,
  ScreenAppBar,
  formatDate,
  formatMWK,
  useThemeStyles,
  useToast,
  type ThemeColors,
  useIsMounted,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Created once outside the component, so every render hands the scroll screen the same array.
 */
const BOTTOM_ONLY = ['bottom'] as const;
const DASHBOARD_ROUTE = '/(platform)/wallet/affiliate';
const REFERRALS_ROUTE = '/(platform)/wallet/affiliate/referrals';
const NEW_TICKET_ROUTE = '/(platform)/support/create';
const NOT_AFFILIATE_TEXT =
  'You need to be an affiliate to earn commissions. Contact support to join the affiliate program.';

/**
 * Reads the store through getState, so it can run in an effect or a callback without subscribing
 * to anything. Both fetches start together and the promise waits for the slower one. Neither
 * caller catches a rejection: they count on the fetches resolving after a failed request too, with
 * the outcome left in the store's error fields.
 */
function loadAll() {
  const store = useAffiliateStore.getState();
  return Promise.all([store.fetchUserAffiliate(), store.fetchAffiliateDashboard()]);
}

function CommissionRow({ item, colors }: { item: CommissionItem; colors: ThemeColors }) {
  // One tone colours both the icon and the pill, so the two cannot disagree about the state.
  // Appending 22 to it below adds an alpha byte, 34 of 255 or about 13% opacity, which works only
  // while theme colours are six-digit hex strings. The amount stays in the success colour even for
  // a locked commission.
  const tone = item.released ? colors.success : colors.warning;
  return (
    <View style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={[styles.rowIcon, { backgroundColor: `${tone}22` }]}>
        <Ionicons
          name={item.released ? 'cash-outline' : 'lock-closed-outline'}
          size={18}
          color={tone}
        />
      </View>
      <View style={styles.grow}>
        <AppText bold size={14} numberOfLines={1}>
          {`Commission — ${item.name}`}
        </AppText>
        <AppText secondary size={12}>
          {formatDate(item.date)}
        </AppText>
      </View>
      <View style={styles.rowEnd}>
        <AppText bold size={14} style={{ color: colors.success }}>
          {`+${formatMWK(item.amount)}`}
        </AppText>
        <View style={[styles.pill, { backgroundColor: `${tone}22` }]}>
          <AppText bold size={10} style={{ color: tone }}>
            {item.released ? 'RELEASED' : 'LOCKED'}
          </AppText>
        </View>
      </View>
    </View>
  );
}

export function CommissionsScreen() {
  const router = useRouter();
  const goBack = useBackOr(DASHBOARD_ROUTE);
  const toast = useToast();
  const { colors, card } = useThemeStyles();
  // Each selector picks a single field, so a change elsewhere in the store does not render this
  // screen again.
  const userAffiliate = useAffiliateStore((state) => state.userAffiliate);
  const dashboard = useAffiliateStore((state) => state.dashboard);
  const isLoadingAffiliate = useAffiliateStore((state) => state.isLoadingAffiliate);
  const isLoadingDashboard = useAffiliateStore((state) => state.isLoadingDashboard);
  const affiliateError = useAffiliateStore((state) => state.affiliateError);
  const dashboardError = useAffiliateStore((state) => state.dashboardError);
  // Covers the first render, which happens before the effect has started any fetch. At that point
  // the loading flags may still be false and no error is set, so without this the page would
  // briefly show zeros as if they were real totals.
  const [settled, setSettled] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const shown = useIsMounted();

  useEffect(() => {
    void loadAll().then(() => {
      // The member may leave before the replies arrive, so local state is touched only while the
      // screen is still mounted. The fetched data is in the store either way.
      if (shown()) setSettled(true);
    });
  }, [shown]);

  // Repeats both fetches, even if only one of them failed. A second press during a running retry
  // is ignored. Since settled stays true from the first load, whether the loading text returns
  // during a retry depends on the store's flags alone.
  const retry = useCallback(async () => {
    if (retrying) return;
    setRetrying(true);
    await loadAll();
    if (shown()) setRetrying(false);
  }, [retrying, shown]);

  // Runs before the early return below because hooks must be called in the same order on every
  // render. Both helpers are therefore also called while there is no dashboard yet and have to
  // cope with that.
  const items = useMemo(() => commissionItems(dashboard), [dashboard]);
  const figures = commissionFigures(dashboard);
  // The minimum itself qualifies: with 1,000.00 as the limit, 1000 passes and 999.99 does not.
  // This one flag drives the hint, the colours and the press handler, so they cannot drift apart.
  const canRequest = figures.released >= MIN_PAYOUT;

  // There is no payout request on the platform: a member who has enough released is sent to
  // support, who arrange it, rather than told that a request was sent.
  const handlePayout = () => {
    // The button is never disabled, so a press below the minimum does reach this point and is
    // answered with the amount needed. The return keeps that member from being sent to support.
    if (!canRequest) {
      toast.info(`Minimum payout is ${formatMWK(MIN_PAYOUT)}`);
      return;
    }
    toast.info('Payouts are arranged by our support team.');
    router.push(NEW_TICKET_ROUTE);
  };

  const appBar = <ScreenAppBar title="My Commissions" showBack onBack={goBack} />;
  // Loading is tested ahead of failure in the markup below, so an error from an earlier attempt
  // stays hidden while a new one is running.
  const loading = !settled || isLoadingAffiliate || isLoadingDashboard;
  // An error counts only when the matching record is absent. If the affiliate record arrived but
  // the dashboard failed with none held, the whole page is replaced, since its totals would
  // otherwise read MWK 0.00. If an older dashboard is still held, it is shown and the error is
  // not.
  const failed = (affiliateError && !userAffiliate) || (dashboardError && !dashboard);

  // Both states keep the app bar, so the member can go back while waiting or after a failure.
  if (loading || failed) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        {appBar}
        <View style={styles.centred}>
          {loading ? (
            <AppText secondary>Loading commissions...</AppText>
          ) : (
            <LoadFailure message={AFFILIATE_LOAD_FAILED} onRetry={retry} retrying={retrying} />
          )}
        </View>
      </View>
    );
  }

  // A loaded record whose affiliate is null is a valid answer, not a failure: it passes the check
  // above and ends here as false.
  const isAffiliate = Boolean(userAffiliate?.affiliate);

  // The totals card stands outside the affiliate condition, so everyone who gets this far sees it.
  // The two boxes omit the currency symbol, which the total above them already carries.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {appBar}
      <AppScrollScreen edges={BOTTOM_ONLY} contentContainerStyle={styles.body}>
        <View style={[styles.card, card]}>
          <AppText bold secondary size={12} style={styles.spaced}>
            TOTAL EARNED
          </AppText>
          <AppText
            bold
            size={30}
            numberOfLines={1}
            adjustsFontSizeToFit
            style={{ color: colors.success }}
          >
            {formatMWK(figures.totalEarned)}
          </AppText>
          <View style={styles.boxes}>
            <View style={[styles.box, { backgroundColor: colors.surfaceLight }]}>
              <AppText bold secondary size={11} style={styles.spaced}>
                RELEASED
              </AppText>
              <AppText bold size={17} style={{ color: colors.success }}>
                {formatMWK(figures.released, { withSymbol: false })}
              </AppText>
            </View>
            <View style={[styles.box, { backgroundColor: colors.surfaceLight }]}>
              <AppText bold secondary size={11} style={styles.spaced}>
                LOCKED
              </AppText>
              <AppText bold size={17} style={{ color: colors.warning }}>
                {formatMWK(figures.locked, { withSymbol: false })}
              </AppText>
            </View>
          </View>
        </View>

        {isAffiliate ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Request Payout"
              accessibilityHint={canRequest ? undefined : 'Below the minimum payout'}
              onPress={handlePayout}
              style={[styles.payout, { borderColor: canRequest ? colors.primary : colors.border }]}
            >
              <AppText
                bold
                size={15}
                style={{ color: canRequest ? colors.primary : colors.textSecondary }}
              >
                Request Payout
              </AppText>
            </Pressable>
            <AppText secondary size={12} style={styles.centredText}>
              {`Minimum payout: ${formatMWK(MIN_PAYOUT)}`}
            </AppText>

            <AppText bold size={16} accessibilityRole="header">
              Recent Activity
            </AppText>
            {items.length === 0 ? (
              <View style={[styles.card, card, styles.empty]}>
                <Ionicons name="cash-outline" size={32} color={colors.textSecondary} />
                <AppText bold size={15}>
                  No commissions yet
                </AppText>
                <AppText secondary size={13} style={styles.centredText}>
                  Earnings from your referrals will appear here.
                </AppText>
              </View>
            ) : (
              items.map((item) => <CommissionRow key={item.id} item={item} colors={colors} />)
            )}
            <Pressable
              accessibilityRole="link"
              onPress={() => router.push(REFERRALS_ROUTE)}
              hitSlop={8}
              style={styles.link}
            >
              <AppText bold size={14} style={{ color: colors.primary }}>
                View All Transactions
              </AppText>
            </Pressable>
          </>
        ) : (
          <NotAffiliateCard colors={colors} text={NOT_AFFILIATE_TEXT} />
        )}
      </AppScrollScreen>
    </View>
  );
}

/**
 * Only measurements live here; colours come from the theme at render time and are merged in at the
 * point of use. In a row, grow takes the width left by the icon and the amount, which makes a long
 * name truncate instead of pushing them out. A radius of 18 is half of the 36 wide icon box and
 * makes it a circle, while 999 simply exceeds half the height of a pill and rounds its ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  body: { gap: 14, paddingTop: 8 },
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 10 },
  spaced: { letterSpacing: 1.2 },
  boxes: { flexDirection: 'row', gap: 10 },
  box: { flex: 1, borderRadius: 12, padding: 12, gap: 4 },
  payout: {
    borderWidth: 1.5,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  centredText: { textAlign: 'center' },
  empty: { alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
  },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  rowEnd: { alignItems: 'flex-end', gap: 4 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  link: { alignSelf: 'center', paddingVertical: 8 },
});
