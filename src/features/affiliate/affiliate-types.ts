import type { Amount } from '@/api/models';

export interface AffiliateAccount {
  affiliateCode?: string;
  referralLink?: string;
}

export interface UserAffiliate {
  /** Missing or null for a member who is not an affiliate. */
  affiliate?: AffiliateAccount | null;
}

export interface AffiliateStats {
  totalReferrals?: Amount;
  verifiedReferrals?: Amount;
  totalCommissionEarned?: Amount;
  pendingCommission?: Amount;
  availableBalance?: Amount;
}

export interface AffiliateReferral {
  userId: string;
  name?: string;
  dateJoined?: string;
  commissionGenerated?: Amount;
  kycStatus?: string;
  status?: string;
}

export interface AffiliateDashboardData {
  stats?: AffiliateStats;
  referrals?: AffiliateReferral[];
}

export interface ReferredMember {
  id: string;
  firstName?: string;
  lastName?: string;
  referredAt?: string;
  status?: string;
  commissionGenerated?: Amount;
  earnings?: Amount;
  commission?: Amount;
}

export interface ReferredMembers {
  referralCode?: string;
  totalEarnings?: Amount;
  referrals?: ReferredMember[];
}
