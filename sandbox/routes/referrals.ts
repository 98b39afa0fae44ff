// /users/me/referrals, /users/referrals/rewards…, /users/me/affiliate and /affiliates: the
// referral rewards and the affiliate programme, read from the programme's records.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authenticate } from '../accounts';
import { ok } from '../http';
import { paginate, queryOf } from '../input';
import type { Platform } from '../platform';
import {
  affiliateReferrals,
  affiliateStats,
  isAffiliate,
  referralProgress,
  referralRewards,
  referredList,
} from '../referral-program';

export function registerReferralRoutes(api: FastifyInstance, platform: Platform): void {
  // The state is looked up on each call rather than captured at registration, so a handler works
  // on whatever object platform.state holds when the request arrives.
  const state = () => platform.state;
  const me = (request: FastifyRequest) => authenticate(state(), request).user;

  api.get('/users/me/referrals', async (request) => {
    const user = me(request);
    const referrals = referredList(state(), user);
    // The total counts the full list, because this route does not paginate: the referrals and
    // their count come from the same array and cannot disagree.
    return ok({
      referralCode: user.referralCode,
      totalEarnings: referralRewards(state(), user).totalEarnings,
      referrals,
      total: referrals.length,
    });
  });

  api.get('/users/referrals/rewards', async (request) => ok(referralRewards(state(), me(request))));

  api.get('/users/referrals/rewards/progress', async (request) =>
    ok(referralProgress(state(), me(request))),
  );

  api.get('/users/referrals/rewards/history', async (request) => {
    const user = me(request);
    const { rewards } = referralProgress(state(), user);
    // One deposit can appear on both sides, so the suffix keeps the two ids apart: the same
    // reference gives one id ending in "-referrer" and one ending in "-depositor". The lists are
    // merged and sorted before paging, so a page can mix commissions and bonuses, with the latest
    // createdAt first.
    const history = [
      ...rewards.asReferrer.map((item) => ({
        id: `${item.depositReference}-referrer`,
        type: 'REFERRAL_COMMISSION',
        amount: item.commissionAmount,
        status: item.status,
        createdAt: item.createdAt,
      })),
      ...rewards.asReferredUser.map((item) => ({
        id: `${item.depositReference}-depositor`,
        type: 'REFERRAL_BONUS',
        amount: item.bonusAmount,
        status: item.status,
        createdAt: item.createdAt,
      })),
    ].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const page = paginate(history, queryOf(request));
    return ok({
      history: page.items,
      pagination: { total: page.total, page: page.page, limit: page.limit },
    });
  });

  api.get('/users/me/affiliate', async (request) => {
    const user = me(request);
    if (!isAffiliate(state(), user)) return ok({ affiliate: null });
    // The member's own referral code doubles as the affiliate code. It is encoded for the link
    // because it is placed in a query string, where a reserved character would otherwise cut the
    // value short.
    return ok({
      affiliate: {
        id: `aff-${user.id}`,
        affiliateCode: user.referralCode,
        referralLink: `${platform.origin}/register?ref=${encodeURIComponent(user.referralCode)}`,
        status: 'ACTIVE',
        commissionRate: 0.05,
      },
    });
  });

  // A member outside the programme gets empty figures, as the platform shows them.
  api.get('/affiliates/me/dashboard', async (request) => {
    const user = me(request);
    // The empty list still goes through paginate, so the answer has the same shape for members
    // inside and outside the programme.
    const referrals = isAffiliate(state(), user) ? affiliateReferrals(state(), user) : [];
    const page = paginate(referrals, queryOf(request));
    return ok({
      stats: affiliateStats(state(), user),
      referrals: page.items,
      pagination: { total: page.total, page: page.page, limit: page.limit },
    });
  });
}
