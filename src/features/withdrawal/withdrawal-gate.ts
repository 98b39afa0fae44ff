import { useQuery } from '@tanstack/react-query';

import type { KycProfileReply } from '@/api/services/kyc-service';
import { apiClient } from '@/session/api';
import { STALE_TIMES } from '@/shared/stale-times';

import { useOwnUser } from './own-user';
import { withdrawalKeys } from './withdrawal-keys';

export type WithdrawalRequirement = 'phone' | 'email' | 'kyc';

export interface WithdrawalGate {
  isLoading: boolean;
  requirement: WithdrawalRequirement | undefined;
  phoneVerified: boolean;
  emailVerified: boolean;
  kycStatus: string;
  kycLevel: number;
  kycPending: boolean;
  kycRejected: boolean;
  kycChecked: boolean;
}

/** What the gate keeps of the member's identity-verification profile. */
export interface GateProfile {
  status: string;
  kycLevel: number;
  submitted: boolean;
}

/** Compared exactly as the platform sends them: "approved" in lower case is not approved. */
const APPROVED: ReadonlySet<string> = new Set(['APPROVED', 'VERIFIED']);
const PENDING: ReadonlySet<string> = new Set([
  'PENDING',
  'SUBMITTED',
  'UNDER_REVIEW',
  'DOCUMENTS_REQUESTED',
  'ESCALATED',
  'NEEDS_INFO',
]);

/** A missing level is 0; one that does not read as a number stays NaN and never reaches 1. */
function levelOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export function toGateProfile(profile: KycProfileReply | null | undefined): GateProfile {
  const status: unknown = profile?.status;
  return {
    status: typeof status === 'string' && status !== '' ? status : 'NOT_SUBMITTED',
    kycLevel: levelOf(profile?.kycLevel),
    submitted: Boolean(profile?.submittedAt),
  };
}

async function fetchGateProfile(userId: string): Promise<GateProfile> {
  // A refusal carries no profile, so it reads as nothing submitted: the gate stays closed.
  return toGateProfile(await apiClient.kyc.getProfile(userId, { whateverSuccess: true }));
}

/**
 * Whether the signed-in member may withdraw, and else the one requirement to meet first: a
 * verified phone, then a verified e-mail address, then an approved identity verification. A
 * profile that cannot be read closes the gate.
 */
export function useWithdrawalGate(): WithdrawalGate {
  const user = useOwnUser();
  const userId = user?.id ? String(user.id) : '';
  const query = useQuery({
    queryKey: withdrawalKeys.gate(userId),
    queryFn: () => fetchGateProfile(userId),
    enabled: userId !== '',
    retry: false,
    staleTime: STALE_TIMES.withdrawalGate,
  });

  const isLoading = !user || (userId !== '' && query.isLoading);
  const phoneVerified = Boolean(user?.phoneVerified);
  const emailVerified = Boolean(user?.emailVerified);
  const profile = query.data;
  const kycStatus =
    query.isSuccess && profile ? profile.status : query.isError ? 'NOT_SUBMITTED' : 'UNKNOWN';
  const kycLevel = profile?.kycLevel ?? 0;
  const approved = query.isSuccess && APPROVED.has(kycStatus) && kycLevel >= 1;

  let requirement: WithdrawalRequirement | undefined;
  if (isLoading) requirement = undefined;
  else if (!phoneVerified) requirement = 'phone';
  else if (!emailVerified) requirement = 'email';
  else if (!approved) requirement = 'kyc';

  return {
    isLoading,
    requirement,
    phoneVerified,
    emailVerified,
    kycStatus,
    kycLevel,
    kycPending: PENDING.has(kycStatus) && Boolean(profile?.submitted),
    kycRejected: kycStatus === 'REJECTED',
    kycChecked: query.isSuccess,
  };
}
