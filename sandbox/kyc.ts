// Identity verification on the platform side: what each tier allows, what it asks for, and the
// reviewer's decisions on a member's profile.
import { validationFailed } from './http';
import type { Platform } from './platform';
import { newId, type KycProfile, type User } from './state';

/** What each verification level allows, in MWK. Tier 3 has no practical ceiling. */
const TIER_LIMITS = [
  {
    maxTransactionAmount: 20_000,
    dailyDepositLimit: 50_000,
    dailyWithdrawalLimit: 0,
    monthlyDepositLimit: 200_000,
    monthlyWithdrawalLimit: 0,
  },
  {
    maxTransactionAmount: 100_000,
    dailyDepositLimit: 200_000,
    dailyWithdrawalLimit: 100_000,
    monthlyDepositLimit: 1_000_000,
    monthlyWithdrawalLimit: 500_000,
  },
  {
    maxTransactionAmount: 500_000,
    dailyDepositLimit: 700_000,
    dailyWithdrawalLimit: 500_000,
    monthlyDepositLimit: 5_000_000,
    monthlyWithdrawalLimit: 3_000_000,
  },
  {
    maxTransactionAmount: 2_000_000,
    dailyDepositLimit: 2_000_000,
    dailyWithdrawalLimit: 1_000_000,
    monthlyDepositLimit: 20_000_000,
    monthlyWithdrawalLimit: 10_000_000,
  },
] as const;

/**
 * The position in this array is the level, as in TIER_LIMITS. Both need the same length and order,
 * and levelOf's upper bound of 3 must match their last index.
 */
const TIER_RULES = [
  {
    approval: 'AUTOMATIC',
    requirements: [
      { key: 'PHONE_VERIFIED', label: 'Verified phone number' },
      { key: 'ACCOUNT_CREATED', label: 'Registered account' },
    ],
  },
  {
    approval: 'AUTOMATIC',
    requirements: [
      { key: 'PERSONAL_INFORMATION', label: 'Full name, date of birth and nationality' },
      { key: 'EMAIL_VERIFIED', label: 'Verified e-mail address' },
    ],
  },
  {
    approval: 'ADMIN_REVIEW',
    requirements: [
      { key: 'ID_DOCUMENT', label: 'National ID, passport or driving licence' },
      { key: 'SELFIE', label: 'Selfie matching the ID photo' },
    ],
  },
  {
    approval: 'SENIOR_ADMIN_REVIEW',
    requirements: [
      { key: 'PROOF_OF_ADDRESS', label: 'Utility bill or bank statement under 3 months old' },
      { key: 'RISK_REVIEW', label: 'Source of funds and risk review' },
    ],
  },
] as const;

/**
 * Two spellings count as approved; reviewKyc itself writes only APPROVED.
 */
export const APPROVED_STATUSES = new Set(['APPROVED', 'VERIFIED']);

/** Statuses in which the member may still change documents and submit. */
export const EDITABLE_STATUSES = new Set([
  'NOT_SUBMITTED',
  'DRAFT',
  'REJECTED',
  'NEEDS_INFO',
  'NEEDS_REUPLOAD',
  'DOCUMENTS_REQUESTED',
]);

/** Set on submission: the reviewer has the profile. */
export const SUBMITTED_STATUS = 'UNDER_REVIEW';

export function levelOf(profile: KycProfile | undefined): number {
  // Keeps the level usable as an index into the tier tables: no profile gives 0, 2.9 gives 2, and
  // 7 gives 3.
  return Math.max(0, Math.min(3, Math.floor(profile?.kycLevel ?? 0)));
}

export function kycLimitsView(profile: KycProfile | undefined) {
  const level = levelOf(profile);
  return {
    kycLevel: level,
    status: profile?.status ?? 'NOT_SUBMITTED',
    currency: 'MWK',
    ...TIER_LIMITS[level],
  };
}

export function kycRequirementsView(profile: KycProfile | undefined) {
  const level = levelOf(profile);
  return {
    currentLevel: level,
    tiers: TIER_RULES.map((rule, tier) => ({
      level: tier,
      unlocked: tier <= level,
      approval: rule.approval,
      requirements: rule.requirements.map((item) => ({ ...item })),
    })),
  };
}

/**
 * Only builds the profile. The caller must put it in state.kycProfiles under the user's id, as
 * reviewKyc does, or the changes are lost.
 */
export function blankProfile(userId: string): KycProfile {
  return {
    id: newId('kyc'),
    userId,
    status: 'NOT_SUBMITTED',
    kycLevel: 0,
    submittedAt: null,
    reviewedAt: null,
    rejectionReason: null,
    personalInformation: null,
    createdAt: new Date().toISOString(),
  };
}

/**
 * The decision field tells the variants apart: only an approval has a level, a rejection must have
 * a reason, and a request for documents may have null.
 */
export type KycDecision =
  | { decision: 'APPROVE'; level: number }
  | { decision: 'REJECT'; reason: string }
  | { decision: 'REQUEST_DOCUMENTS'; reason: string | null };

/** Reads a reviewer's decision from a control's body. */
export function decisionOf(body: Record<string, unknown>): KycDecision {
  // Case is ignored, so 'approve' works as APPROVE. A value that is not text becomes an empty
  // string and falls through to the final error.
  const decision = typeof body.decision === 'string' ? body.decision.toUpperCase() : '';
  // A reason that is blank or not text becomes null, so a rejection with only spaces is refused
  // like one with no reason.
  const reason = typeof body.reason === 'string' && body.reason.trim() ? body.reason.trim() : null;
  if (decision === 'APPROVE') {
    // An omitted level means 1. Text is converted, so '2' gives 2, but an explicit null converts
    // to 0 and is refused below.
    const level = body.level === undefined ? 1 : Number(body.level);
    if (!Number.isInteger(level) || level < 1 || level > 3)
      throw validationFailed('level must be 1, 2 or 3');
    return { decision, level };
  }
  if (decision === 'REJECT') {
    if (!reason) throw validationFailed('A rejection needs a reason');
    return { decision, reason };
  }
  if (decision === 'REQUEST_DOCUMENTS') return { decision, reason };
  throw validationFailed('decision must be APPROVE, REJECT or REQUEST_DOCUMENTS');
}

/** Applies the reviewer's decision and tells the member on the live channel. */
export function reviewKyc(platform: Platform, user: User, review: KycDecision): KycProfile {
  let profile = platform.state.kycProfiles.get(user.id);
  // A member may be reviewed before having a profile. The new one is stored before it is changed,
  // so the updates below act on the stored object.
  if (!profile) {
    profile = blankProfile(user.id);
    platform.state.kycProfiles.set(user.id, profile);
  }
  profile.reviewedAt = new Date().toISOString();
  let title: string;
  let message: string;
  switch (review.decision) {
    case 'APPROVE':
      profile.status = 'APPROVED';
      profile.kycLevel = review.level;
      // Clears the reason of an earlier rejection or document request, which would otherwise still
      // show on an approved profile.
      profile.rejectionReason = null;
      title = 'Verification approved';
      message = `Your identity is verified at Tier ${review.level}. Your limits are raised.`;
      break;
    case 'REJECT':
      // The level is not touched here or in a document request, so a member at level 2 still has
      // kycLevel 2 after either decision.
      profile.status = 'REJECTED';
      profile.rejectionReason = review.reason;
      title = 'Verification rejected';
      message = review.reason;
      break;
    case 'REQUEST_DOCUMENTS':
      profile.status = 'DOCUMENTS_REQUESTED';
      // This may be null, which also removes an older reason; the member then gets the default
      // message below.
      profile.rejectionReason = review.reason;
      title = 'More documents needed';
      message = review.reason ?? 'Please upload the documents we asked for to continue.';
      break;
  }
  // Notifying comes after the switch, so the data carries the new status and level rather than the
  // previous ones.
  platform.notify(user.id, {
    title,
    message,
    category: 'kyc',
    data: { status: profile.status, kycLevel: profile.kycLevel },
  });
  return profile;
}
