/*
 * Keeps the affiliate account, the referral list and the dashboard in one zustand store, each with
 * its own record, loading flag and error. The three fetches share one load routine, and a Part
 * tells it which fields to write and which text to fall back on. Failures end up in the state
 * instead of rejecting, so screens read the outcome there. The end of a session resets the store,
 * and the generation counter makes loads begun before that discard their result.
 */
import { create } from 'zustand';

import { failureMessage } from '@/api';
import type { ReplyOptions } from '@/api/reply';
import type { AffiliateDashboardOptions } from '@/api/services/user-service';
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

/**
 * Ties together the three state keys of one load; mixed-up keys would write one part's outcome
 * into another's fields.
 */
type Part = {
  record: 'userAffiliate' | 'referrals' | 'dashboard';
  loading: 'isLoadingAffiliate' | 'isLoadingReferrals' | 'isLoadingDashboard';
  error: 'affiliateError' | 'referralsError' | 'dashboardError';
  failureText: string;
  /**
   * What a reply without a record leaves: no affiliate account and no referral list, but a
   * dashboard of zeros.
   */
  absent: AffiliateData[Part['record']];
};

const AFFILIATE: Part = {
  record: 'userAffiliate',
  loading: 'isLoadingAffiliate',
  error: 'affiliateError',
  failureText: 'Failed to fetch affiliate data',
  absent: null,
};
const REFERRALS: Part = {
  record: 'referrals',
  loading: 'isLoadingReferrals',
  error: 'referralsError',
  failureText: 'Failed to fetch referrals',
  absent: null,
};
const DASHBOARD: Part = {
  record: 'dashboard',
  loading: 'isLoadingDashboard',
  error: 'dashboardError',
  failureText: 'Failed to fetch affiliate dashboard',
  absent: {},
};

// Bumped on every reset: an answer asked for by the previous member must not land in the store
// of the next one.
let generation = 0;

export const useAffiliateStore = create<AffiliateStore>()((set) => {
  // A refusal is a failed load, not a record of zeros: the earlier record stays and the screens
  // say the load failed.
  async function load(part: Part, send: (reply: ReplyOptions) => Promise<unknown>) {
    const started = generation;
    // The record is not cleared here, so earlier data stays visible during a reload.
    set({ [part.loading]: true, [part.error]: null });
    try {
      const record = await send({ failureText: part.failureText });
      // Nothing needs clearing on this exit: the reset has already put the flag back to false, and
      // a newer load may have set it again.
      if (started !== generation) return;
      set({ [part.record]: record ?? part.absent, [part.loading]: false });
    } catch (failure) {
      if (started !== generation) return;
      // The part's own text steps in when failureMessage yields nothing, so a failed load does not
      // leave an empty error.
      set({ [part.loading]: false, [part.error]: failureMessage(failure) || part.failureText });
    }
  }

  return {
    ...initialData,
    fetchUserAffiliate: () => load(AFFILIATE, (reply) => apiClient.user.getUserAffiliate(reply)),
    fetchReferrals: () => load(REFERRALS, (reply) => apiClient.user.getReferrals(reply)),
    fetchAffiliateDashboard: (params) =>
      load(DASHBOARD, (reply) => apiClient.user.getAffiliateDashboard(params, reply)),
    reset: () => {
      // A load that began at generation 0 and comes back to find 1 knows it is out of date and
      // writes nothing.
      generation += 1;
      set({ ...initialData });
    },
  };
});

// Runs when the module is first loaded, so the reset is in place before a fetch can fill the
// store.
registerSessionReset(() => useAffiliateStore.getState().reset());
