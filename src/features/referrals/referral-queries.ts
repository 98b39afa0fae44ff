/*
 * Loads the referral rewards and the referral progress through React Query. Each hook joins a key
 * from referralKeys to a fetch function, and each fetch passes its reply through recordOf, so an
 * absent record rejects and leaves the query in its error state.
 */
import { useQuery } from '@tanstack/react-query';

import type { ReferralProgress, ReferralRewards } from '@/api/models';
import { apiClient } from '@/session/api';
import { STALE_TIMES } from '@/shared/stale-times';

/**
 * Both keys begin with the `all` prefix, so invalidating `referralKeys.all` reaches rewards and
 * progress together.
 */
export const referralKeys = {
  all: ['referrals'] as const,
  rewards: () => [...referralKeys.all, 'rewards'] as const,
  progress: () => [...referralKeys.all, 'progress'] as const,
};

/** A reply without its record is a failed load, so the screen can say so and offer a retry. */
function recordOf<T>(record: T | null | undefined, fixedText: string): T {
  if (record === undefined || record === null) throw new Error(fixedText);
  return record;
}

export async function fetchReferralRewards(): Promise<ReferralRewards> {
  // One text serves the API call and recordOf, so an absent record is reported in the same words
  // that the call was given.
  const failureText = 'Failed to fetch referral rewards';
  return recordOf(await apiClient.user.getReferralRewards({ failureText }), failureText);
}

export async function fetchReferralProgress(): Promise<ReferralProgress> {
  const failureText = 'Failed to fetch referral progress';
  return recordOf(await apiClient.user.getReferralProgress({ failureText }), failureText);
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
