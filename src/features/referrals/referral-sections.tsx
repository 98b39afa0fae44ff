/*
 * Draws the sections of the referral screen: the reward catalogue, reward tiles, the
 * spend-to-unlock bar, reward history and recent referrals. The components hold no state and
 * receive the theme colours as a prop; texts, tones and reached tiers are mostly worked out by the
 * functions of referral-rules. SectionCard frames the two lists, and SpendToUnlock builds on
 * ProgressBar. Soft backgrounds are made by adding two hex digits of opacity to a colour, so the
 * colours used that way must be six-digit hex values.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReferralRewards } from '@/api/models';
import { AppText, CommunityIcons, type ThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import {
  REFERRAL_MILESTONES,
  formatReferralMoney,
  formatReferredDate,
  formatRewardDate,
  milestoneReached,
  milestoneRequirement,
  referralInitials,
  rewardTone,
  statusPillText,
  type MilestoneIcon,
  type RewardHistoryItem,
  type RewardTone,
  type SpendBlock,
} from './referral-rules';

type Colors = ThemeColors;

export function SectionCard({
  colors,
  title,
  right,
  children,
}: {
  colors: Colors;
  title?: string;
  /**
   * Sits in the title row, so it is drawn only when there is a title as well.
   */
  right?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      {title ? (
        <View style={styles.spread}>
          <AppText bold size={16} accessibilityRole="header">
            {title}
          </AppText>
          {right}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** A bar whose fill is `percent` of the track; its value is announced, not only drawn. */
export function ProgressBar({
  colors,
  percent,
  fill,
  label,
}: {
  colors: Colors;
  /**
   * Must already lie between 0 and 100, since it becomes both the width and the announced value
   * without a clamp here. The `barPercent` of a spend block meets this.
   */
  percent: number;
  fill: string;
  label: string;
}) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={[styles.track, { backgroundColor: colors.surfaceLight }]}
    >
      <View style={[styles.fill, { width: `${percent}%`, backgroundColor: fill }]} />
    </View>
  );
}

/**
 * The crown comes from a different icon set than the other three. The last branch stands for
 * 'banknote', so a new MilestoneIcon value would also get the cash icon, with no type error to
 * point it out.
 */
function MilestoneGlyph({ icon, color }: { icon: MilestoneIcon; color: string }) {
  if (icon === 'crown') return <CommunityIcons name="crown" size={22} color={color} />;
  const name =
    icon === 'ticket' ? 'ticket-outline' : icon === 'medal' ? 'medal-outline' : 'cash-outline';
  return <Ionicons name={name} size={22} color={color} />;
}

/**
 * Each tile compares the total with its own need, so 3 referrals light the Bronze and Silver tiles
 * and leave Gold and Platinum locked.
 */
export function RewardsCatalog({ colors, total }: { colors: Colors; total: number }) {
  return (
    <View style={styles.section}>
      <AppText bold secondary size={12} style={styles.spaced} accessibilityRole="header">
        REWARDS CATALOG
      </AppText>
      <View style={styles.grid}>
        {REFERRAL_MILESTONES.map((milestone) => {
          // One flag drives the border, icon tint, pill and spoken label, which keeps them in
          // agreement. The tile is a single accessible element, so a screen reader uses its label
          // rather than stopping at each text inside.
          const reached = milestoneReached(milestone, total);
          const tint = reached ? colors.primary : colors.textSecondary;
          return (
            <View
              key={milestone.tier}
              accessible
              accessibilityLabel={`${milestone.label}, ${reached ? 'unlocked' : 'locked'}`}
              style={[
                styles.milestone,
                {
                  backgroundColor: colors.surface,
                  borderColor: reached ? colors.primary : colors.border,
                },
              ]}
            >
              <MilestoneGlyph icon={milestone.icon} color={tint} />
              <AppText bold size={13} numberOfLines={1}>
                {milestone.label}
              </AppText>
              <AppText secondary size={11}>
                {milestoneRequirement(milestone, reached)}
              </AppText>
              <View
                style={[
                  styles.pill,
                  styles.start,
                  { backgroundColor: `${reached ? colors.success : colors.textSecondary}22` },
                ]}
              >
                <Ionicons
                  name={reached ? 'checkmark' : 'lock-closed'}
                  size={10}
                  color={reached ? colors.success : colors.textSecondary}
                />
                <AppText
                  bold
                  size={10}
                  style={{ color: reached ? colors.success : colors.textSecondary }}
                >
                  {reached ? 'UNLOCKED' : 'LOCKED'}
                </AppText>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

export function RewardTile({
  colors,
  label,
  amount,
  tone,
}: {
  colors: Colors;
  /**
   * Also picks the icon: a closed lock for 'Frozen', an open one for 'Available'.
   */
  label: 'Frozen' | 'Available';
  amount: number;
  /**
   * A six-digit hex colour. The suffix 12 gives a background of about 7 percent opacity and 44 a
   * border of about 27 percent; a named or rgb() colour would turn invalid with them.
   */
  tone: string;
}) {
  return (
    <View style={[styles.tile, { backgroundColor: `${tone}12`, borderColor: `${tone}44` }]}>
      <View style={styles.inline}>
        <Ionicons
          name={label === 'Frozen' ? 'lock-closed-outline' : 'lock-open-outline'}
          size={14}
          color={tone}
        />
        <AppText bold size={12} style={{ color: tone }}>
          {label}
        </AppText>
      </View>
      <AppText bold size={18} numberOfLines={1} adjustsFontSizeToFit>
        {formatReferralMoney(amount)}
      </AppText>
    </View>
  );
}

/**
 * Takes a block that exists, so the caller has to deal with the null that spendBlock can return.
 * Once unlocked, the bar is full and in the success colour while the text keeps the real
 * percentage: 42.6 shows "43%" beside a full bar.
 */
export function SpendToUnlock({ colors, block }: { colors: Colors; block: SpendBlock }) {
  return (
    <View style={styles.section}>
      <View style={styles.spread}>
        <AppText secondary size={12} style={styles.grow}>
          {block.header}
        </AppText>
        <AppText bold size={12}>
          {block.percentText}
        </AppText>
      </View>
      <ProgressBar
        colors={colors}
        percent={block.barPercent}
        fill={block.unlocked ? colors.success : colors.primary}
        label={block.unlocked ? 'Frozen rewards unlocked' : 'Spend to unlock frozen rewards'}
      />
      {block.hint ? (
        <AppText secondary size={12}>
          {block.hint}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The final return stands for 'frozen', the one tone left after the two checks.
 */
function toneColor(tone: RewardTone, colors: Colors): string {
  if (tone === 'unlocked') return colors.success;
  if (tone === 'cancelled') return colors.error;
  return colors.warning;
}

/**
 * Colour and text are derived separately from the same status: "credited" gives the success colour
 * and reads "Credited". A status outside the known ones keeps its own text in the warning colour.
 */
export function StatusPill({ colors, status }: { colors: Colors; status: string | undefined }) {
  const color = toneColor(rewardTone(status), colors);
  return (
    <View style={[styles.pill, { backgroundColor: `${color}22` }]}>
      <AppText bold size={10} style={{ color }}>
        {statusPillText(status)}
      </AppText>
    </View>
  );
}

/**
 * Draws the rows in the order given, so sorting belongs to rewardHistory, whose role-suffixed keys
 * also serve as React keys here. The divider goes before each row except the first, which leaves
 * none trailing after the last. An empty list leaves just the titled card.
 */
export function RewardHistory({ colors, items }: { colors: Colors; items: RewardHistoryItem[] }) {
  return (
    <SectionCard colors={colors} title="Reward History">
      {items.map((item, index) => (
        <Fragment key={item.key}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
          <View testID="reward-history-row" style={styles.spread}>
            <View style={styles.grow}>
              <AppText bold size={14}>
                {`${item.role} · Deposit #${item.depositNumber ?? ''}`}
              </AppText>
              <AppText secondary size={12}>
                {formatRewardDate(item.createdAt)}
              </AppText>
            </View>
            <View style={styles.end}>
              <AppText bold size={14}>
                {formatReferralMoney(item.amount)}
              </AppText>
              <StatusPill colors={colors} status={item.status} />
            </View>
          </View>
        </Fragment>
      ))}
    </SectionCard>
  );
}

/**
 * Taken from the API model, so the row type follows it. NonNullable removes the missing-list case,
 * which could not be indexed.
 */
type Referral = NonNullable<ReferralRewards['referrals']>[number];

/**
 * Expects a real array, so a missing list has to become an empty one before it gets here; the
 * empty list then shows an invitation to share the code. Missing name parts turn into empty
 * strings, which keeps the word "undefined" out of the row, and a missing or empty status reads
 * "Active".
 */
export function RecentReferrals({ colors, referrals }: { colors: Colors; referrals: Referral[] }) {
  return (
    <SectionCard colors={colors} title="Recent Referrals">
      {referrals.length === 0 ? (
        <View style={styles.emptyList}>
          <AppText bold size={14}>
            No referrals yet
          </AppText>
          <AppText secondary size={12}>
            Start sharing your code to earn rewards!
          </AppText>
        </View>
      ) : (
        referrals.map((referral) => (
          <View key={referral.id} style={styles.spread}>
            <View style={[styles.avatar, { backgroundColor: `${colors.primary}22` }]}>
              <AppText bold size={14} style={{ color: colors.primary }}>
                {referralInitials(referral.firstName, referral.lastName)}
              </AppText>
            </View>
            <View style={styles.grow}>
              <AppText bold size={14} numberOfLines={1}>
                {`${referral.firstName ?? ''} ${referral.lastName ?? ''}`}
              </AppText>
              <AppText secondary size={12}>
                {`Referred: ${formatReferredDate(referral.referredAt)}`}
              </AppText>
            </View>
            <View style={[styles.pill, { backgroundColor: `${colors.success}22` }]}>
              <AppText bold size={10} style={{ color: colors.success }}>
                {referral.status || 'Active'}
              </AppText>
            </View>
          </View>
        ))
      )}
    </SectionCard>
  );
}

/**
 * Two milestone tiles fit in a row, as a third basis of 45 percent would pass the full width;
 * growing then shares out what is left. The track hides its overflow so that the fill stays inside
 * the rounded ends. The `grow` style lets a row's text take the spare width, which holds amounts
 * and pills at the right edge, and the large pill radius keeps its ends round at any text height.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 12 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  section: { gap: 8 },
  spaced: { letterSpacing: 1.2 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  milestone: {
    flexBasis: '45%',
    flexGrow: 1,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    gap: 6,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  tile: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  start: { alignSelf: 'flex-start' },
  end: { alignItems: 'flex-end', gap: 4 },
  divider: { height: StyleSheet.hairlineWidth },
  emptyList: { alignItems: 'center', gap: 4, paddingVertical: 8 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
