import type { KycStatus } from '@/api/models';

export type { KycStatus };

/** The five states the verification screens branch on. */
export type KycDisplayStatus = 'APPROVED' | 'REJECTED' | 'NEEDS_INFO' | 'PENDING' | 'NOT_STARTED';

/** One uploaded document as the server returns it. */
export interface KycDocument {
  id: string;
  documentType: string;
  /** "FRONT" or "BACK"; a missing side counts as the front. */
  documentSide?: string | null;
  status?: string | null;
  fileUrl?: string | null;
  thumbnailUrl?: string | null;
  uploadedAt?: string;
  rejectionReason?: string | null;
}

export type IdTypeValue = 'NATIONAL_ID' | 'PASSPORT' | 'DRIVERS_LICENSE';

export interface IdTypeOption {
  value: IdTypeValue;
  label: string;
  hasBack: boolean;
}

export interface Option {
  value: string;
  label: string;
}

/** The first row is the fallback for a type outside the table. */
export const ID_TYPES: readonly IdTypeOption[] = [
  { value: 'NATIONAL_ID', label: 'National ID', hasBack: true },
  { value: 'PASSPORT', label: 'Passport', hasBack: false },
  { value: 'DRIVERS_LICENSE', label: "Driver's licence", hasBack: true },
];

export const GENDERS: readonly Option[] = [
  { value: 'MALE', label: 'Male' },
  { value: 'FEMALE', label: 'Female' },
  { value: 'OTHER', label: 'Other' },
  { value: 'PREFER_NOT_TO_SAY', label: 'Prefer not to say' },
];

/** Nationality and address country, as two-letter ISO 3166-1 codes. */
export const NATIONALITIES: readonly Option[] = [
  { value: 'MW', label: 'Malawi' },
  { value: 'ZM', label: 'Zambia' },
  { value: 'ZW', label: 'Zimbabwe' },
  { value: 'TZ', label: 'Tanzania' },
  { value: 'MZ', label: 'Mozambique' },
  { value: 'ZA', label: 'South Africa' },
  { value: 'KE', label: 'Kenya' },
  { value: 'UG', label: 'Uganda' },
  { value: 'NG', label: 'Nigeria' },
  { value: 'GB', label: 'United Kingdom' },
  { value: 'US', label: 'United States' },
];

export const ACCEPTED_MIME: readonly string[] = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'application/pdf',
];

export const ACCEPTED_EXT_LABEL = 'JPG, PNG or PDF';

export const MAX_FILE_BYTES = 10 * 1024 * 1024;

export const MIN_AGE = 18;

export interface Tier {
  level: 0 | 1 | 2 | 3;
  name: string;
  summary: string;
  approval: string;
  benefits: readonly string[];
}

/** Display texts only: the limits themselves come from the server. */
export const TIERS: readonly Tier[] = [
  {
    level: 0,
    name: 'Tier 0 - Starter',
    summary: 'Phone verified and account created.',
    approval: 'Automatic',
    benefits: ['Browse and play', 'Lowest transaction limits', 'Limited withdrawals'],
  },
  {
    level: 1,
    name: 'Tier 1 - Verified Profile',
    summary: 'Personal information verified.',
    approval: 'Automatic',
    benefits: ['Higher daily & monthly limits', 'Standard withdrawals'],
  },
  {
    level: 2,
    name: 'Tier 2 - Identity Verified',
    summary: 'Government ID and selfie verified.',
    approval: 'Admin review',
    benefits: ['High-value transactions', 'Faster withdrawals'],
  },
  {
    level: 3,
    name: 'Tier 3 - Fully Verified',
    summary: 'Proof of address and risk review complete.',
    approval: 'Senior admin review',
    benefits: ['Unlimited limits', 'Priority support'],
  },
];

export interface WizardStep {
  key: 'profile' | 'identity' | 'address' | 'review';
  label: string;
  route: '/kyc/profile' | '/kyc/documents' | '/kyc/address' | '/kyc/review';
}

/** The index in this list is the step number the draft records. */
export const WIZARD_STEPS: readonly WizardStep[] = [
  { key: 'profile', label: 'Profile', route: '/kyc/profile' },
  { key: 'identity', label: 'Identity', route: '/kyc/documents' },
  { key: 'address', label: 'Address', route: '/kyc/address' },
  { key: 'review', label: 'Review', route: '/kyc/review' },
];

export const TOTAL_STEPS = WIZARD_STEPS.length;

const DISPLAY_STATUS = new Map<string, KycDisplayStatus>(
  Object.entries({
    APPROVED: 'APPROVED',
    VERIFIED: 'APPROVED',
    REJECTED: 'REJECTED',
    DOCUMENTS_REQUESTED: 'NEEDS_INFO',
    NEEDS_INFO: 'NEEDS_INFO',
    NEEDS_REUPLOAD: 'NEEDS_INFO',
    PENDING: 'PENDING',
    PENDING_REVIEW: 'PENDING',
    // A submission the server has taken in but not decided is under review whatever its stage
    // is called; showing it as "not started" would invite the member to submit again.
    SUBMITTED: 'PENDING',
    UNDER_REVIEW: 'PENDING',
    ESCALATED: 'PENDING',
  } satisfies Record<KycStatus, KycDisplayStatus>),
);

/** Statuses are matched exactly as sent: the server's vocabulary is upper-case. */
export function normalizeKycStatus(status: string | null | undefined): KycDisplayStatus {
  return (typeof status === 'string' && DISPLAY_STATUS.get(status)) || 'NOT_STARTED';
}

export function isApprovedDoc(status: string | null | undefined): boolean {
  return status === 'APPROVED' || status === 'VERIFIED';
}

/** Where a registered document stands, as a colour and as the word that says it. */
export type DocumentReview = {
  tone: 'success' | 'error' | 'warning';
  word: 'Approved' | 'Rejected' | 'Under review';
};

export function documentReview(status: string | null | undefined): DocumentReview {
  if (isApprovedDoc(status)) return { tone: 'success', word: 'Approved' };
  if (status === 'REJECTED') return { tone: 'error', word: 'Rejected' };
  return { tone: 'warning', word: 'Under review' };
}

export function idTypeOption(type: string | null | undefined): IdTypeOption | undefined {
  return ID_TYPES.find((option) => option.value === type);
}

function titleWords(text: string): string {
  return text
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export function documentTypeLabel(type: string, side?: string | null): string {
  const label = idTypeOption(type)?.label ?? titleWords(type);
  return side === 'BACK' ? `${label} - back` : label;
}

function sideOf(document: KycDocument): string {
  return document.documentSide ?? 'FRONT';
}

export function docsOfType(
  documents: readonly KycDocument[],
  type: string,
  side: string = 'FRONT',
): KycDocument[] {
  return documents.filter(
    (document) => document.documentType === type && sideOf(document) === side,
  );
}

/** Review status is not looked at: a rejected document counts until it is removed. */
export function hasIdDocs(documents: readonly KycDocument[], idType: string): boolean {
  const option = idTypeOption(idType);
  if (!option) return false;
  const front = docsOfType(documents, option.value, 'FRONT').length > 0;
  if (!option.hasBack) return front;
  return front && docsOfType(documents, option.value, 'BACK').length > 0;
}

export function hasSelfie(documents: readonly KycDocument[]): boolean {
  return docsOfType(documents, 'SELFIE').length > 0;
}

export function hasProofOfAddress(documents: readonly KycDocument[]): boolean {
  return docsOfType(documents, 'PROOF_OF_ADDRESS').length > 0;
}

export function canSubmitDocuments(documents: readonly KycDocument[], idType: string): boolean {
  return hasIdDocs(documents, idType) && hasSelfie(documents);
}
