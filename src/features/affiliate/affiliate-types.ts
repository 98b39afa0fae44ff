export type {
  AffiliateAccount,
  AffiliateDashboardData,
  AffiliateReferral,
  AffiliateStats,
  ReferredMember,
  ReferredMembers,
  UserAffiliate,
} from '@/api/models';
