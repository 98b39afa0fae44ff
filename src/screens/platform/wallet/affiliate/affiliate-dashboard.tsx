/*
 * Shows a member's affiliate code, figures and links, or a loading, failure or no-account view in
 * their place. On mount it asks the shared store for the account and the dashboard together, then
 * reads both results and their errors back from that store. The locked amount comes separately
 * from the wallet balance query, so it can be unknown while the rest is shown. The views are
 * chosen in a fixed order: loading, failure, no account, then the full dashboard, and each later
 * one relies on the earlier ones having been ruled out.
 */
import * as Clipboard from 'expo-clipboard';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAffiliateStore } from '@/features/affiliate/affiliate-store';
import {
  AFFILIATE_LOAD_FAILED,
  HOW_IT_WORKS,
  affiliateShare,
  amountOf,
  countText,
} from '@/features/affiliate/affiliate-rules';
import { ActionRow, NotAffiliateCard, StatCard } from '@/features/affiliate/affiliate-views';
import { useBackOr } from '@/shared/use-back-or';
import { shareInvite } from '@/features/referrals/share-invite';
import { useCopiedFlag } from '@/features/referrals/use-copied-flag';
import { formatAmount } from '@/features/wallet/payment-constants';
import { useWalletBalance } from '@/features/wallet/wallet-queries';
import {
  AppScrollScreen,
  AppText,
  Button,
  LoadFailure,
  ScreenAppBar,
  useThemeStyles,
  useToast,
  useIsMounted,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Kept outside the component so that every render passes the same array instance.
 */
const BOTTOM_ONLY = ['bottom'] as const;
const PROFILE_TAB = '/(tabs)/profile';
const REFERRALS_ROUTE = '/(platform)/wallet/affiliate/referrals';
const COMMISSIONS_ROUTE = '/(platform)/wallet/affiliate/commissions';
const NOT_AFFILIATE_TEXT =
  'You are not currently assigned to an affiliate program. Contact support to become an affiliate.';
const UNKNOWN = '—';

/**
 * Starts both requests at once and resolves when both are done. Callers ignore the resolved
 * values, because the data and errors are read through the store's selectors. getState is used
 * since this runs outside rendering.
 */
function loadAll() {
  const store = useAffiliateStore.getState();
  return Promise.all([store.fetchUserAffiliate(), store.fetchAffiliateDashboard()]);
}

export function AffiliateDashboard() {
  const router = useRouter();
  const goBack = useBackOr(PROFILE_TAB);
  const toast = useToast();
  const { colors, card } = useThemeStyles();
  // Each field is selected on its own, so a change to one does not depend on building a new object
  // for the selector to compare.
  const userAffiliate = useAffiliateStore((state) => state.userAffiliate);
  const dashboard = useAffiliateStore((state) => state.dashboard);
  const isLoadingAffiliate = useAffiliateStore((state) => state.isLoadingAffiliate);
  const isLoadingDashboard = useAffiliateStore((state) => state.isLoadingDashboard);
  const affiliateError = useAffiliateStore((state) => state.affiliateError);
  const dashboardError = useAffiliateStore((state) => state.dashboardError);
  const balance = useWalletBalance();
  // Stays false until the first load ends. Without it, the first render would see no account and
  // no error, and would briefly tell an affiliate that they are not one.
  const [settled, setSettled] = useState(false);
  const [retrying, setRetrying] = useState(false);
  // Local state, so the help section is closed again each time the screen mounts.
  const [howItWorksOpen, setHowItWorksOpen] = useState(false);
  // The flag stays up for 2000 ms after a copy and drives the button's label.
  const [copied, raiseCopied] = useCopiedFlag(2000);
  const shown = useIsMounted();

  useEffect(() => {
    void loadAll().then(() => {
      // The member may leave while the requests are running, so state is set only if the screen is
      // still mounted.
      if (shown()) setSettled(true);
    });
  }, [shown]);

  const retry = useCallback(async () => {
    // Ignores a second press while a retry is under way, so the requests are not doubled.
    if (retrying) return;
    setRetrying(true);
    // The balance is refetched alongside but not awaited, so a slow wallet does not hold up the
    // retry; its figure simply stays unknown until it arrives.
    void balance.refetch();
    await loadAll();
    if (shown()) setRetrying(false);
  }, [balance, retrying, shown]);

  // Null covers both an answer without an account and no answer at all. The failure test further
  // down separates the two before the no-account card can appear.
  const account = userAffiliate?.affiliate ?? null;

  const copyCode = async (code: string) => {
    try {
      // Both a false result and a thrown error end quietly here, so "Copied!" and the toast appear
      // only after the clipboard has confirmed the copy.
      if (!(await Clipboard.setStringAsync(code))) return;
    } catch {
      return;
    }
    if (!shown()) return;
    raiseCopied();
    toast.success('Affiliate code copied to clipboard');
  };

  const shareCode = async () => {
    if (!account) return;
    try {
      const outcome = await shareInvite(affiliateShare(account));
      // A toast is shown only when the invite ended up on the clipboard, where the member would
      // otherwise see no sign of it. Other outcomes stay silent, and an error reaches the catch
      // below.
      if (outcome === 'copied' && shown()) toast.success('Invite copied to clipboard');
    } catch {
      if (shown()) toast.error('Could not share the referral link.');
    }
  };

  const appBar = <ScreenAppBar title="Affiliate Program" showBack onBack={goBack} />;
  const loading = !settled || isLoadingAffiliate || isLoadingDashboard;
  // An error counts as a failure only when there is no earlier data to show instead. The
  // dashboard's error matters only with an account: if that request fails for a member without
  // one, they still get the no-account card.
  const failed = (affiliateError && !userAffiliate) || (account && dashboardError && !dashboard);

  // Loading is tested first inside this branch, so an old error is not shown while a new request
  // is running.
  if (loading || failed) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        {appBar}
        <View style={styles.centred}>
          {loading ? (
            <AppText secondary>Loading...</AppText>
          ) : (
            <LoadFailure message={AFFILIATE_LOAD_FAILED} onRetry={retry} retrying={retrying} />
          )}
        </View>
      </View>
    );
  }

  // Failures have been dealt with above, so a missing account here means the member is not an
  // affiliate. Past this point account is non-null, which the code and figures below depend on.
  if (!account) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        {appBar}
        <AppScrollScreen edges={BOTTOM_ONLY} contentContainerStyle={styles.body}>
          <NotAffiliateCard colors={colors} text={NOT_AFFILIATE_TEXT} />
        </AppScrollScreen>
      </View>
    );
  }

  // Stats can be absent from a successful dashboard; the cards then fall back to zeros rather than
  // to the failure view.
  const stats = dashboard?.stats;
  const code = account.affiliateCode ?? '';
  // The locked figure is the wallet's own; until the balance has answered it is unknown, not 0.
  const locked = balance.data ? amountOf(balance.data.lockedAffiliateBalance) : null;
  // Null and 0 must stay distinct. 2500 gives "2,500 MWK" on the card and in the notice, 0 gives
  // "0 MWK" without a notice, and null gives the dash without a notice.
  const lockedText = locked === null ? UNKNOWN : formatAmount(locked);

  // The chip and the Copy Code button share one handler, so both raise the same label and toast.
  // As with the notice's tints, appending alpha digits needs colours in #RRGGBB form: 44 is
  // 68/255, about 27% opaque. The help lines use their own text as key, so no two of them may be
  // identical.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {appBar}
      <AppScrollScreen edges={BOTTOM_ONLY} contentContainerStyle={styles.body}>
        <View style={[styles.card, card, styles.hero, { borderColor: colors.primary }]}>
          <AppText bold secondary size={12} style={styles.spaced}>
            YOUR AFFILIATE CODE
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Affiliate code ${code}, copy`}
            onPress={() => void copyCode(code)}
            style={[styles.codeChip, { backgroundColor: colors.surfaceLight }]}
          >
            <AppText bold size={26} style={[styles.code, { color: colors.primary }]}>
              {code}
            </AppText>
          </Pressable>
          <AppText secondary size={13} style={styles.centredText}>
            Share and earn commission on every deposit your referrals make.
          </AppText>
          <View style={styles.buttons}>
            <Button
              title={copied ? 'Copied!' : 'Copy Code'}
              variant="outline"
              size="sm"
              fullWidth={false}
              style={styles.grow}
              onPress={() => void copyCode(code)}
            />
            <Button
              title="Share"
              size="sm"
              fullWidth={false}
              style={styles.grow}
              onPress={() => void shareCode()}
            />
          </View>
        </View>

        <View style={styles.grid}>
          <StatCard
            colors={colors}
            icon={<Ionicons name="people-outline" size={14} color={colors.textSecondary} />}
            label="Total Referrals"
            value={countText(stats?.totalReferrals)}
          />
          <StatCard
            colors={colors}
            icon={<View style={[styles.dot, { backgroundColor: colors.success }]} />}
            label="Active Referrals"
            value={countText(stats?.verifiedReferrals)}
          />
          <StatCard
            colors={colors}
            icon={<Ionicons name="wallet-outline" size={14} color={colors.textSecondary} />}
            label="Total Commission"
            value={formatAmount(stats?.totalCommissionEarned ?? 0)}
            valueColor={colors.primary}
            mono
          />
          <StatCard
            colors={colors}
            icon={<Ionicons name="lock-closed-outline" size={14} color={colors.textSecondary} />}
            label="Locked"
            value={lockedText}
            valueColor={colors.warning}
            mono
          />
        </View>

        {locked !== null && locked > 0 ? (
          <View
            style={[
              styles.notice,
              { borderColor: `${colors.warning}44`, backgroundColor: `${colors.warning}12` },
            ]}
          >
            <Ionicons name="information-circle-outline" size={18} color={colors.warning} />
            <AppText size={13} style={styles.grow}>
              <AppText bold size={13} style={{ color: colors.warning }}>
                {formatAmount(locked)}
              </AppText>{' '}
              is locked until your referred users spend the required amount to qualify for
              withdrawal.
            </AppText>
          </View>
        ) : null}

        <View style={styles.rows}>
          <ActionRow
            colors={colors}
            icon="people-outline"
            label="View All Referrals"
            onPress={() => router.push(REFERRALS_ROUTE)}
          />
          <ActionRow
            colors={colors}
            icon="cash-outline"
            label="View Commissions"
            onPress={() => router.push(COMMISSIONS_ROUTE)}
          />
          <ActionRow
            colors={colors}
            icon="help-circle-outline"
            label="How It Works"
            expanded={howItWorksOpen}
            onPress={() => setHowItWorksOpen((open) => !open)}
          />
        </View>

        {howItWorksOpen ? (
          <View style={[styles.card, card]}>
            {HOW_IT_WORKS.map((line) => (
              <View key={line} style={styles.bulletRow}>
                <View style={[styles.bullet, { backgroundColor: colors.primary }]} />
                <AppText size={14} style={styles.grow}>
                  {line}
                </AppText>
              </View>
            ))}
          </View>
        ) : null}

        <AppText secondary size={11} style={[styles.centredText, styles.spaced]}>
          SECURE AFFILIATE NETWORK • MALAWI
        </AppText>
      </AppScrollScreen>
    </View>
  );
}

/**
 * The grow style has two uses: it splits the button row evenly between Copy Code and Share, and it
 * makes text beside an icon or bullet take the remaining width and wrap there. The dot and the
 * bullet are circles because each radius is half the side, 4 of 8 and 3 of 6, so the values must
 * change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  body: { gap: 14, paddingTop: 8 },
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 10 },
  hero: { alignItems: 'center' },
  spaced: { letterSpacing: 1.2 },
  codeChip: { borderRadius: 12, paddingHorizontal: 20, paddingVertical: 10 },
  code: { letterSpacing: 2 },
  centredText: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  grow: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  rows: { gap: 10 },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  bullet: { width: 6, height: 6, borderRadius: 3, marginTop: 7 },
});
