import { useQuery } from '@tanstack/react-query';

import type { ApiResponse } from '@/api/types';
import type { ReferralProgress, ReferralRewards } from '@/api/models';
import { apiClient } from '@/session/api';
import { STALE_TIMES } from '@/shared/stale-times';

export const referralKeys = {
  all: ['referrals'] as const,
  rewards: () => [...referralKeys.all, 'rewards'] as const,
  progress: () => [...referralKeys.all, 'progress'] as const,
};

/** A reply without its record is a failed load, so the screen can say so and offer a retry. */
function recordOf<T>(response: ApiResponse<T>, fixedText: string): T {
  if (response.success === false || response.data === undefined || response.data === null) {
    throw new Error(response.error?.message || fixedText);
  }
  return response.data;
}

export async function fetchReferralRewards(): Promise<ReferralRewards> {
  return recordOf(await apiClient.user.getReferralRewards(), 'Failed to fetch referral rewards');
}

export async function fetchReferralProgress(): Promise<ReferralProgress> {
  return recordOf(await apiClient.user.getReferralProgress(), 'Failed to fetch referral progress');
}

export function useReferralRewards() {
  return useQuery({
    queryKey: referralKeys.rewards(),
    queryFn: fetchReferralRewards,
    staleTime: STALE_TIMES.referrals,
  });
}

export function useReferralProgress() {
  return useQuery({
    queryKey: referralKeys.progress(),
    queryFn: fetchReferralProgress,
    staleTime: STALE_TIMES.referrals,
  });
}
