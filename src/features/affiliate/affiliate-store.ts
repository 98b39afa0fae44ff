import { create } from 'zustand';

import { failureMessage } from '@/api';
import type { AffiliateDashboardOptions } from '@/api/services/user-service';
import type { ApiResponse } from '@/api/types';
import { apiClient } from '@/session/api';
import { registerSessionReset } from '@/session/session-end';

import type { AffiliateDashboardData, ReferredMembers, UserAffiliate } from './affiliate-types';

type AffiliateData = {
  userAffiliate: UserAffiliate | null;
  referrals: ReferredMembers | null;
  dashboard: AffiliateDashboardData | null;
  isLoadingAffiliate: boolean;
  isLoadingReferrals: boolean;
  isLoadingDashboard: boolean;
  affiliateError: string | null;
  referralsError: string | null;
  dashboardError: string | null;
};

export type AffiliateStore = AffiliateData & {
  fetchUserAffiliate(): Promise<void>;
  fetchReferrals(): Promise<void>;
  fetchAffiliateDashboard(params?: AffiliateDashboardOptions): Promise<void>;
  reset(): void;
};

const initialData: AffiliateData = {
  userAffiliate: null,
  referrals: null,
  dashboard: null,
  isLoadingAffiliate: false,
  isLoadingReferrals: false,
  isLoadingDashboard: false,
  affiliateError: null,
  referralsError: null,
  dashboardError: null,
};

type Part = {
  record: 'userAffiliate' | 'referrals' | 'dashboard';
  loading: 'isLoadingAffiliate' | 'isLoadingReferrals' | 'isLoadingDashboard';
  error: 'affiliateError' | 'referralsError' | 'dashboardError';
  failureText: string;
  /** The dashboard may arrive without the envelope's `data`; the other two records may not. */
  bareReply?: boolean;
};

const AFFILIATE: Part = {
  record: 'userAffiliate',
  loading: 'isLoadingAffiliate',
  error: 'affiliateError',
  failureText: 'Failed to fetch affiliate data',
};
const REFERRALS: Part = {
  record: 'referrals',
  loading: 'isLoadingReferrals',
  error: 'referralsError',
  failureText: 'Failed to fetch referrals',
};
const DASHBOARD: Part = {
  record: 'dashboard',
  loading: 'isLoadingDashboard',
  error: 'dashboardError',
  failureText: 'Failed to fetch affiliate dashboard',
  bareReply: true,
};

// Bumped on every reset: an answer asked for by the previous member must not land in the store
// of the next one.
let generation = 0;

export const useAffiliateStore = create<AffiliateStore>()((set) => {
  async function load(part: Part, send: () => Promise<ApiResponse<unknown>>) {
    const started = generation;
    set({ [part.loading]: true, [part.error]: null });
    try {
      const response = await send();
      if (started !== generation) return;
      // A refusal is a failed load, not a record of zeros: the earlier record stays and the
      // screens say the load failed.
      if (response.success === false) {
        set({ [part.loading]: false, [part.error]: response.error?.message || part.failureText });
        return;
      }
      const record = response.data ?? (part.bareReply ? response : null);
      set({ [part.record]: record, [part.loading]: false });
    } catch (failure) {
      if (started !== generation) return;
      set({ [part.loading]: false, [part.error]: failureMessage(failure) || part.failureText });
    }
  }

  return {
    ...initialData,
    fetchUserAffiliate: () =>
      load(AFFILIATE, () => apiClient.user.getUserAffiliate() as Promise<ApiResponse<unknown>>),
    fetchReferrals: () =>
      load(REFERRALS, () => apiClient.user.getReferrals() as Promise<ApiResponse<unknown>>),
    fetchAffiliateDashboard: (params) =>
      load(
        DASHBOARD,
        () => apiClient.user.getAffiliateDashboard(params) as Promise<ApiResponse<unknown>>,
      ),
    reset: () => {
      generation += 1;
      set({ ...initialData });
    },
  };
});

registerSessionReset(() => useAffiliateStore.getState().reset());
