/*
 * Describes the replies about referral rewards, codes and affiliate earnings as valibot schemas,
 * and derives the reply types from them. Most fields go through `text` or `money`, so a missing or
 * null one reads as absent while one of a wrong type fails the parse. Lists go through `records`,
 * which drops a stray null but still fails on a record without its required id. The objects are
 * loose, so fields not named here pass through.
 */
import * as v from 'valibot';

import { amount, maybe, pagination, records } from './common';

const text = maybe(v.string());
/**
 * The value is checked but not converted: "5" stays text, and adding it to another "5" gives "55",
 * so convert before doing sums.
 */
const money = maybe(amount);

export const referralRewardsSchema = v.looseObject({
  referralCode: text,
  code: text,
  totalReferrals: money,
  totalEarnings: money,
  referrals: maybe(
    records(
      v.looseObject({
        id: v.string(),
        firstName: text,
        lastName: text,
        referredAt: text,
        status: text,
      }),
    ),
  ),
  summary: maybe(
    v.looseObject({
      frozenBonusTotal: money,
      frozenCommissionTotal: money,
      unlockedBonusTotal: money,
      unlockedCommissionTotal: money,
    }),
  ),
});

/**
 * Plain entries rather than a schema, so that both reward lists below can spread them and add
 * their own amount. `depositReference` is the one required field.
 */
const rewardEntry = {
  depositReference: v.string(),
  depositNumber: money,
  status: text,
  createdAt: text,
};

/**
 * `progressPercent` may be numeric text, but `unlocked` must be a real boolean: the text "true"
 * fails the reply.
 */
export const referralProgressSchema = v.looseObject({
  currentSpend: money,
  requiredSpend: money,
  remainingSpend: money,
  progressPercent: money,
  unlocked: maybe(v.boolean()),
  rewards: maybe(
    v.looseObject({
      asReferrer: maybe(records(v.looseObject({ ...rewardEntry, commissionAmount: money }))),
      asReferredUser: maybe(records(v.looseObject({ ...rewardEntry, bonusAmount: money }))),
    }),
  ),
});

const rewardHistoryItem = v.looseObject({
  id: v.string(),
  type: text,
  amount: money,
  status: text,
  createdAt: text,
});

/** A page of reward history: a bare list, or a record holding `history` and its counts. */
export const referralHistorySchema = v.union([
  records(rewardHistoryItem),
  v.looseObject({ history: maybe(records(rewardHistoryItem)), pagination: maybe(pagination) }),
]);

/**
 * A missing or null `valid` reads as undefined, not as false.
 */
export const referralCodeCheckSchema = v.looseObject({
  valid: maybe(v.boolean()),
  referrerName: text,
});

export const referralCodeSchema = v.looseObject({ referralCode: text });

/** A member outside the programme has no `affiliate`, or a null one. */
export const userAffiliateSchema = v.looseObject({
  affiliate: v.nullish(v.looseObject({ affiliateCode: text, referralLink: text })),
});

/**
 * Up to three earnings figures may come with each member; the schema keeps them apart and prefers
 * none.
 */
export const referredMembersSchema = v.looseObject({
  referralCode: text,
  totalEarnings: money,
  referrals: maybe(
    records(
      v.looseObject({
        id: v.string(),
        firstName: text,
        lastName: text,
        referredAt: text,
        status: text,
        commissionGenerated: money,
        earnings: money,
        commission: money,
      }),
    ),
  ),
});

/**
 * Referrals are identified by `userId` here, not `id`.
 */
export const affiliateDashboardSchema = v.looseObject({
  stats: maybe(
    v.looseObject({
      totalReferrals: money,
      verifiedReferrals: money,
      totalCommissionEarned: money,
      pendingCommission: money,
      availableBalance: money,
    }),
  ),
  referrals: maybe(
    records(
      v.looseObject({
        userId: v.string(),
        name: text,
        dateJoined: text,
        commissionGenerated: money,
        kycStatus: text,
        status: text,
      }),
    ),
  ),
});

export type ReferralRewards = v.InferOutput<typeof referralRewardsSchema>;
export type ReferralProgress = v.InferOutput<typeof referralProgressSchema>;
export type ReferralHistoryReply = v.InferOutput<typeof referralHistorySchema>;
export type ReferralCodeCheck = v.InferOutput<typeof referralCodeCheckSchema>;
export type UserAffiliate = v.InferOutput<typeof userAffiliateSchema>;
/**
 * `v.nullish` keeps null apart from absent, unlike `maybe`, so NonNullable has both to strip.
 */
export type AffiliateAccount = NonNullable<UserAffiliate['affiliate']>;
export type ReferredMembers = v.InferOutput<typeof referredMembersSchema>;
export type ReferredMember = NonNullable<ReferredMembers['referrals']>[number];
export type AffiliateDashboardData = v.InferOutput<typeof affiliateDashboardSchema>;
export type AffiliateStats = NonNullable<AffiliateDashboardData['stats']>;
export type AffiliateReferral = NonNullable<AffiliateDashboardData['referrals']>[number];
