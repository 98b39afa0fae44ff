/*
 * Shows a member's invite code with copy and share buttons, followed by referral counts,
 * milestone, rewards and history. Data arrives by two routes: the user store holds the referral
 * record, while two queries supply reward totals and spending progress. The store record gates the
 * whole screen, giving a spinner until the first fetch settles and a full-page retry if no record
 * came. A failed query only replaces its own part of the Rewards card. Asynchronous handlers check
 * that the screen is still mounted before they touch state or raise a toast.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBackOr } from '@/shared/use-back-or';
import { useReferralProgress, useReferralRewards } from '@/features/referrals/referral-queries';
import {
  milestoneProgress,
  referralCodeOf,
  referralShareMessage,
  rewardHistory,
  rewardTotals,
  spendBlock,
  failureMessage,
} from '@/features/referrals/referral-rules';
import {
  ProgressBar,
  RecentReferrals,
  RewardHistory,
  RewardTile,
  RewardsCatalog,
  SectionCard,
  SpendToUnlock,
} from '@/features/referrals/referral-sections';
import { shareInvite } from '@/features/referrals/share-invite';
import { useCopiedFlag } from '@/features/referrals/use-copied-flag';
import { contactConfig } from '@/shared/contact-config';
import { useUserStore } from '@/shared/user-store';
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

import { RaffleArt } from '../../../../assets/raffles/raffle-art';

/**
 * Kept at module level so that every render passes the same array.
 */
const BOTTOM_ONLY = ['bottom'] as const;
const PROFILE_TAB = '/(tabs)/profile';

export function ReferralsScreen() {
  const goBack = useBackOr(PROFILE_TAB);
  const toast = useToast();
  const { colors } = useThemeStyles();
  const referrals = useUserStore((state) => state.referrals);
  const isLoading = useUserStore((state) => state.isLoading);
  const rewards = useReferralRewards();
  const progress = useReferralProgress();
  // Tells "not fetched yet" from "fetched without a record", since referrals is empty in both. The
  // fetch starts in an effect, after the first render, so without this flag the failure page could
  // flash before loading begins.
  const [settled, setSettled] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const [copied, raiseCopied] = useCopiedFlag(2000);
  // A function, not a boolean: it is called after each await to learn whether the screen is still
  // mounted at that moment.
  const shown = useIsMounted();

  // Settling says only that the fetch has finished. Whether it worked is judged later by the
  // presence of a record.
  useEffect(() => {
    void useUserStore
      .getState()
      .fetchReferrals()
      .then(() => {
        if (shown()) setSettled(true);
      });
  }, [shown]);

  // Rebuilt only when the progress data changes, not on renders caused by the copied label or a
  // retry.
  const history = useMemo(() => rewardHistory(progress.data), [progress.data]);
  const code = referralCodeOf(referrals);

  // Serves the full-page failure. It always fetches the store record again, and restarts a query
  // only if that query failed too.
  const retry = useCallback(async () => {
    // Ignores a second press while the first retry is still running.
    if (retrying) return;
    setRetrying(true);
    // Neither query is awaited. The retry state ends with the store fetch, because the record
    // alone decides whether this page goes away.
    if (rewards.isError) void rewards.refetch();
    if (progress.isError) void progress.refetch();
    await useUserStore.getState().fetchReferrals();
    if (shown()) setRetrying(false);
  }, [progress, retrying, rewards, shown]);

  // Does nothing without a code, so the N/A placeholder is never copied.
  const handleCopyCode = async () => {
    if (!code) return;
    try {
      // The clipboard can report failure by resolving false as well as by rejecting. Throwing here
      // sends both down the same path to the error toast.
      if (!(await Clipboard.setStringAsync(code))) throw new Error('');
      if (!shown()) return;
      // Switches the button to "Copied" with a check mark for 2000 ms.
      raiseCopied();
      toast.success('Referral code copied');
    } catch (failure) {
      if (shown()) toast.error(failureMessage(failure, 'Failed to copy code'));
    }
  };

  // Like copying, sharing needs a code. The website goes both into the message and out as a
  // separate url.
  const handleShare = async () => {
    if (!code) return;
    const website = contactConfig.websiteUrl;
    try {
      const outcome = await shareInvite({
        message: referralShareMessage(code, website),
        url: website,
      });
      // Only the 'copied' outcome is announced, because the member would otherwise not learn that
      // the invite went to the clipboard.
      if (outcome === 'copied' && shown()) toast.success('Invite copied to clipboard');
    } catch (failure) {
      if (shown()) toast.error(failureMessage(failure, 'Failed to share'));
    }
  };

  // Built once and used by the loading, failed and loaded layouts, so the back button is there in
  // each.
  const appBar = <ScreenAppBar title="Referrals" showBack onBack={goBack} />;

  // Comes before the record check: an absent record means failure only once loading is over.
  if (isLoading || !settled) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        {appBar}
        <View style={styles.centred}>
          <ActivityIndicator
            size="large"
            color={colors.primary}
            accessibilityLabel="Loading referrals"
          />
        </View>
      </View>
    );
  }

  // Every member has a code: no record means the load failed, and saying so beats telling a
  // member who has one that there is none.
  if (!referrals) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        {appBar}
        <View style={styles.centred}>
          <LoadFailure
            message="Could not load your referral rewards."
            onRetry={retry}
            retrying={retrying}
          />
        </View>
      </View>
    );
  }

  // Also supplies the total for the rewards catalogue, so both work from the same count. With 2
  // referrals the counter reads 2 / 3 and the bar stands at 50 percent.
  const milestone = milestoneProgress(referrals.totalReferrals);
  const totals = rewardTotals(rewards.data);
  // Combines both queries, spending progress from one and the frozen amount from the other. An
  // empty result leaves the spend section out.
  const block = spendBlock(progress.data, totals.frozen);
  // A record without a list gives an empty array, so the count reads 0 and the recent referrals
  // section still gets an array.
  const listed = referrals.referrals ?? [];

  // The cc suffix adds about 80 percent opacity (204 of 255) to the background colour, keeping
  // text readable over the artwork; it relies on a six-digit hex colour. In the Rewards card, each
  // failure prompt needs both an error and no data, so figures already loaded survive a failed
  // refetch. Each prompt retries its own query and leaves the rest of the page in place.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {appBar}
      <AppScrollScreen edges={BOTTOM_ONLY} contentContainerStyle={styles.body}>
        <View style={[styles.hero, { borderColor: colors.primary }]}>
          <RaffleArt name="jackpot" style={styles.heroImage} />
          <View style={[styles.heroVeil, { backgroundColor: `${colors.background}cc` }]}>
            <Ionicons name="gift-outline" size={32} color={colors.primary} />
            <AppText bold secondary size={12} style={styles.spaced}>
              YOUR EXCLUSIVE INVITE CODE
            </AppText>
            <View style={[styles.codeBox, { borderColor: colors.primary }]}>
              <AppText bold size={24} style={[styles.code, { color: colors.primary }]}>
                {code || 'N/A'}
              </AppText>
            </View>
            <View style={styles.buttons}>
              <Button
                title={copied ? 'Copied' : 'Copy'}
                icon={
                  copied ? (
                    <Ionicons name="checkmark" size={16} color={colors.primary} />
                  ) : undefined
                }
                variant="outline"
                size="sm"
                fullWidth={false}
                style={styles.grow}
                onPress={() => void handleCopyCode()}
              />
              <Button
                title="Share"
                size="sm"
                fullWidth={false}
                style={styles.grow}
                onPress={() => void handleShare()}
              />
            </View>
            <AppText secondary size={12} style={styles.centredText}>
              Friends get MWK 1,000 off their first ticket.
            </AppText>
          </View>
        </View>

        <SectionCard colors={colors} title="Referral Stats">
          <View style={styles.stats}>
            <View style={styles.stat}>
              <AppText bold size={20}>
                {String(referrals.totalReferrals ?? 0)}
              </AppText>
              <AppText secondary size={12}>
                Total
              </AppText>
            </View>
            <View style={[styles.statDivider, { backgroundColor: colors.border }]} />
            <View style={styles.stat}>
              <AppText bold size={20}>
                {String(listed.length)}
              </AppText>
              <AppText secondary size={12}>
                Active
              </AppText>
            </View>
            <View style={[styles.statDivider, { backgroundColor: colors.border }]} />
            <View style={styles.stat}>
              <AppText bold size={20} numberOfLines={1} adjustsFontSizeToFit>
                {String(referrals.totalEarnings ?? 0)}
              </AppText>
              <AppText secondary size={12}>
                Earnings (MWK)
              </AppText>
            </View>
          </View>
        </SectionCard>

        <SectionCard
          colors={colors}
          title="Milestone Progress"
          right={
            <AppText bold size={14} style={{ color: colors.primary }}>
              {milestone.counter}
            </AppText>
          }
        >
          <AppText secondary size={13}>
            {milestone.subtitle}
          </AppText>
          <ProgressBar
            colors={colors}
            percent={milestone.percent}
            fill={colors.primary}
            label="Milestone progress"
          />
        </SectionCard>

        <RewardsCatalog colors={colors} total={milestone.total} />

        <SectionCard colors={colors} title="Rewards">
          {rewards.isError && !rewards.data ? (
            <LoadFailure
              message="Could not load your rewards."
              onRetry={() => void rewards.refetch()}
              retrying={rewards.isFetching}
            />
          ) : (
            <View style={styles.tiles}>
              <RewardTile
                colors={colors}
                label="Frozen"
                amount={totals.frozen}
                tone={colors.warning}
              />
              <RewardTile
                colors={colors}
                label="Available"
                amount={totals.available}
                tone={colors.success}
              />
            </View>
          )}
          {block ? <SpendToUnlock colors={colors} block={block} /> : null}
          {progress.isError && !progress.data ? (
            <LoadFailure
              message="Could not load your reward progress."
              onRetry={() => void progress.refetch()}
              retrying={progress.isFetching}
            />
          ) : null}
        </SectionCard>

        {history.length > 0 ? <RewardHistory colors={colors} items={history} /> : null}

        <RecentReferrals colors={colors} referrals={listed} />
      </AppScrollScreen>
    </View>
  );
}

/**
 * The hero image fills its parent absolutely, so the veil's content alone sets the height, and
 * overflow hidden clips the artwork to the rounded corners. Dividers stretch to the height of the
 * stats row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  body: { gap: 14, paddingTop: 8 },
  hero: { borderWidth: 1, borderRadius: 18, overflow: 'hidden' },
  heroImage: { ...StyleSheet.absoluteFill, opacity: 0.35 },
  heroVeil: { alignItems: 'center', gap: 10, padding: 20 },
  spaced: { letterSpacing: 1.2 },
  codeBox: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  code: { letterSpacing: 2 },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  grow: { flex: 1 },
  centredText: { textAlign: 'center' },
  stats: { flexDirection: 'row', alignItems: 'center' },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  statDivider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  tiles: { flexDirection: 'row', gap: 10 },
});
