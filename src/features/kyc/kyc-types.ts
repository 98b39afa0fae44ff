import type { KycDocument } from './kyc-vocabulary';
import type { KycWizardValues } from './wizard-values';

/** The member's verification profile as the server returns it. */
export interface KycProfile {
  id: string;
  status?: string | null;
  /** 0 to 3; may arrive as numeric text. */
  kycLevel?: number | string | null;
  submittedAt?: string | null;
  rejectionReason?: string | null;
  personalInformation?: Partial<Record<keyof KycWizardValues, unknown>> | null;
  documents?: KycDocument[] | null;
}

/** Kept as the server sends it; the screens read these fields, converting numeric text. */
export interface KycLimits {
  kycLevel?: unknown;
  maxTransactionAmount?: unknown;
  dailyDepositLimit?: unknown;
  dailyWithdrawalLimit?: unknown;
  monthlyDepositLimit?: unknown;
  monthlyWithdrawalLimit?: unknown;
  [field: string]: unknown;
}

export interface KycRequirementItem {
  key: string;
  label: string;
}

export interface KycTierRequirements {
  /** May arrive as numeric text. */
  level?: number | string;
  unlocked: boolean;
  approval: string;
  requirements?: KycRequirementItem[] | null;
}

export interface KycRequirements {
  tiers?: KycTierRequirements[] | null;
  [field: string]: unknown;
}

/** The wizard's progress as kept on the device for one member. */
export interface KycDraft {
  values: Partial<KycWizardValues>;
  step?: unknown;
  updatedAt?: string;
}
