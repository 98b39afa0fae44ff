/*
 * Turns the referral records of the API into the values and texts the referral screens show: tier
 * progress, reward totals, the spend block, history rows, money and dates. The functions take
 * plain data and return plain data; the one thing kept between calls is a cached currency
 * formatter. Amounts may be numbers or text, so they go through toNumber before any arithmetic or
 * money formatting, and missing or unreadable ones count as 0.
 */
import type { Amount, ReferralProgress, ReferralRewards } from '@/api/models';

// The one reader of a failure's text, for the referral screens.
export { failureMessage } from '@/api';

export type MilestoneIcon = 'ticket' | 'medal' | 'crown' | 'banknote';

export interface ReferralMilestone {
  label: string;
  tier: string;
  need: number;
  icon: MilestoneIcon;
}

/** In search order: the first row whose need is above the member's total is the next one. */
export const REFERRAL_MILESTONES: readonly ReferralMilestone[] = [
  { label: 'Free Raffle Ticket', tier: 'Bronze', need: 1, icon: 'ticket' },
  { label: 'Silver Status', tier: 'Silver', need: 3, icon: 'medal' },
  { label: 'Gold Status', tier: 'Gold', need: 5, icon: 'crown' },
  { label: 'MWK 5,000 Cash', tier: 'Platinum', need: 10, icon: 'banknote' },
];

export interface MilestoneProgress {
  total: number;
  /** Width of the bar's fill, 0 to 100, fractions kept. */
  percent: number;
  subtitle: string;
  counter: string;
}

/**
 * NaN has to be caught first, because Math.min and Math.max would pass it through to the bar's
 * width.
 */
function clampPercent(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/**
 * Text must be in a form Number can read: "50.5" gives 50.5, while "1,000" gives 0 because of its
 * comma.
 */
function toNumber(value: Amount | null | undefined): number {
  const number = typeof value === 'string' ? Number(value) : (value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

export function milestoneProgress(totalReferrals: Amount | null | undefined): MilestoneProgress {
  const total = toNumber(totalReferrals);
  const index = REFERRAL_MILESTONES.findIndex((row) => row.need > total);
  if (index === -1) {
    return {
      total,
      percent: 100,
      subtitle: 'All tiers unlocked — you’re a legend!',
      counter: `${total} / ${total}`,
    };
  }
  const next = REFERRAL_MILESTONES[index];
  // The bar starts from the tier already passed, not from 0. For 4 referrals the next need is 5
  // and the previous one 3, so (4 − 3) / (5 − 3) gives 50. The needs must rise from row to row, or
  // the search and this division lose their meaning.
  const previousNeed = index === 0 ? 0 : REFERRAL_MILESTONES[index - 1].need;
  return {
    total,
    percent: clampPercent(((total - previousNeed) / (next.need - previousNeed)) * 100),
    subtitle: `Refer ${next.need - total} more for ${next.tier} Tier`,
    counter: `${total} / ${next.need}`,
  };
}

export function milestoneReached(milestone: ReferralMilestone, total: number): boolean {
  return total >= milestone.need;
}

export function milestoneRequirement(milestone: ReferralMilestone, reached: boolean): string {
  if (reached) return `Unlocked at ${milestone.need} referral${milestone.need === 1 ? '' : 's'}`;
  return `Need ${milestone.need} referrals`;
}

export interface RewardTotals {
  frozen: number;
  available: number;
}

export function rewardTotals(rewards: ReferralRewards | undefined): RewardTotals {
  const summary = rewards?.summary;
  return {
    frozen: toNumber(summary?.frozenBonusTotal) + toNumber(summary?.frozenCommissionTotal),
    available: toNumber(summary?.unlockedBonusTotal) + toNumber(summary?.unlockedCommissionTotal),
  };
}

export interface SpendBlock {
  header: string;
  /**
   * Rounded but not clamped, and not raised to 100 on unlocking, so it can differ from the bar:
   * 142 reads "142%" beside a bar that stops at 100.
   */
  percentText: string;
  /** Width of the bar's fill, 0 to 100. */
  barPercent: number;
  unlocked: boolean;
  hint: string | null;
}

/** The spend-to-unlock block, or null when there is nothing frozen and nothing to spend. */
export function spendBlock(
  progress: ReferralProgress | undefined,
  frozenTotal: number,
): SpendBlock | null {
  if (!progress) return null;
  const required = toNumber(progress.requiredSpend);
  if (!(frozenTotal > 0 || required > 0)) return null;
  // Only a literal true unlocks; a missing flag leaves the block locked.
  const unlocked = progress.unlocked === true;
  const percent = toNumber(progress.progressPercent);
  const remaining = toNumber(progress.remainingSpend);
  return {
    header: `${formatReferralMoney(progress.currentSpend)} / ${formatReferralMoney(required)} played`,
    percentText: `${Math.round(percent)}%`,
    barPercent: unlocked ? 100 : clampPercent(percent),
    unlocked,
    hint:
      !unlocked && remaining > 0
        ? `Play ${formatReferralMoney(remaining)} more in eligible games to unlock your frozen rewards.`
        : null,
  };
}

export type RewardTone = 'unlocked' | 'cancelled' | 'frozen';

/**
 * Ignores case. An unknown or missing status falls to frozen, so it is not presented as an
 * unlocked reward.
 */
export function rewardTone(status: string | null | undefined): RewardTone {
  const upper = (status ?? '').toUpperCase();
  if (upper === 'UNLOCKED' || upper === 'CREDITED') return 'unlocked';
  if (upper === 'CANCELLED' || upper === 'REVERSED') return 'cancelled';
  return 'frozen';
}

export function statusPillText(status: string | null | undefined): string {
  if (!status) return '';
  return status.charAt(0).toUpperCase() + status.slice(1).toLowerCase();
}

export interface RewardHistoryItem {
  /**
   * The deposit reference with the role added, since one deposit can give a row in each role and
   * the reference alone would repeat.
   */
  key: string;
  role: 'Referrer' | 'Depositor';
  amount: Amount | undefined;
  depositNumber: number | string | undefined;
  status: string | undefined;
  createdAt: string | undefined;
}

/**
 * Negative infinity puts unreadable dates last in a newest-first sort. Two of them subtract to
 * NaN, which sort treats as equal, so they keep their order.
 */
function timeOf(value: string | undefined): number {
  const time = value ? Date.parse(value) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * Referrer rows first, then depositor rows, then newest first. Rows without a readable date go
 * last, keeping their order, so a broken date never pushes a real reward out of view.
 */
export function rewardHistory(progress: ReferralProgress | undefined): RewardHistoryItem[] {
  const referrer = (progress?.rewards?.asReferrer ?? []).map((entry): RewardHistoryItem => ({
    key: `${entry.depositReference}-referrer`,
    role: 'Referrer',
    amount: entry.commissionAmount,
    depositNumber: entry.depositNumber,
    status: entry.status,
    createdAt: entry.createdAt,
  }));
  const depositor = (progress?.rewards?.asReferredUser ?? []).map((entry): RewardHistoryItem => ({
    key: `${entry.depositReference}-depositor`,
    role: 'Depositor',
    amount: entry.bonusAmount,
    depositNumber: entry.depositNumber,
    status: entry.status,
    createdAt: entry.createdAt,
  }));
  // Array.prototype.sort is stable, so equal times keep the referrer-then-depositor order.
  return [...referrer, ...depositor].sort((a, b) => timeOf(b.createdAt) - timeOf(a.createdAt));
}

/**
 * Undefined means not tried yet; null means the formatter could not be built, and is kept so that
 * the attempt is not repeated on each call.
 */
let moneyFormat: Intl.NumberFormat | null | undefined;

function referralMoneyFormat(): Intl.NumberFormat | null {
  if (moneyFormat === undefined) {
    try {
      moneyFormat = new Intl.NumberFormat('en-MW', {
        style: 'currency',
        currency: 'MWK',
        maximumFractionDigits: 2,
      });
    } catch {
      moneyFormat = null;
    }
  }
  return moneyFormat;
}

/** This screen's money: the platform's own MWK currency text for Malawi. */
export function formatReferralMoney(value: Amount | null | undefined): string {
  const amount = toNumber(value);
  const format = referralMoneyFormat();
  // The fallback has two decimals and no thousands separator: 5740 becomes "MWK 5740.00".
  return format ? format.format(amount) : `MWK ${amount.toFixed(2)}`;
}

/** Reward dates: "30 Dec 2026"; an unreadable date shows a dash. */
export function formatRewardDate(value: string | undefined): string {
  const time = value ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(time)) return '-';
  // The day is taken in the device's time zone, so a time close to midnight UTC can show the
  // neighbouring date.
  return new Date(time).toLocaleDateString('en-MW', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  });
}

/** The recent-referrals dates, in the phone's own date format. */
export function formatReferredDate(value: string | undefined): string {
  const time = value ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(time)) return '-';
  return new Date(time).toLocaleDateString();
}

export function referralInitials(firstName?: string, lastName?: string): string {
  return `${firstName?.charAt(0) ?? ''}${lastName?.charAt(0) ?? ''}`;
}

export function referralCodeOf(rewards: ReferralRewards | null | undefined): string {
  // An empty `referralCode` also falls through to `code`, which `??` would not allow.
  return rewards?.referralCode || rewards?.code || '';
}

export function referralShareMessage(code: string, websiteUrl: string): string {
  return `Join IRVO Gaming Platform and get exciting rewards! Use my referral code: ${code}\n\nDownload the app: ${websiteUrl}`;
}
