// Record shapes the platform API carries. Money and counters that the server
// may send as numeric text are typed `Amount`; readers convert them once.

export type Amount = number | string;

/** A payload the server sometimes wraps once more in `data`. */
export type Wrapped<T> = T | { data: T };

export type ProviderId = 'airtel' | 'mpamba';

export type {
  Gift,
  PrizeTier,
  PublicWinner,
  PublicWinnersPage,
  Raffle,
  RaffleEntriesPage,
  RaffleEntry,
  RaffleListReply,
  RaffleWin,
  RaffleWinsReply,
  TeamConfig,
} from './schemas/raffle';
export type {
  WalletBalanceReply,
  WalletTransaction,
  WalletStatementReply,
  WalletTransactionsReply,
  WithdrawNumber,
} from './schemas/wallet';

export interface Pagination {
  total?: number;
  page?: number;
  limit?: number;
  totalPages?: number;
}

/** The balance as the wallet reads it: numbers, with the defaults applied. */
export interface WalletBalance {
  balance: number;
  availableBalance: number;
  frozenBalance: number;
  lockedAffiliateBalance: number;
  currency: string;
}

/** The deposit record that the verify request returns inside its payload. */
export interface DepositRecord {
  status: string;
  [field: string]: unknown;
}

export type { PaymentMethod } from './schemas/payment';

export interface PayChanguDepositReply {
  reference?: string;
  paymentId?: string;
  providerReference?: string;
  expiresAt?: string;
  checkoutUrl?: string;
  bankAccount?: { bankName?: string; accountName?: string; accountNumber?: string };
}

export interface PayChanguVerifyReply {
  status?: string;
  failureReason?: string;
  message?: string;
}

export interface GuestDepositReply {
  transactionId?: string;
  internalReference?: string;
}

export type KycStatus =
  | 'APPROVED'
  | 'VERIFIED'
  | 'REJECTED'
  | 'DOCUMENTS_REQUESTED'
  | 'NEEDS_INFO'
  | 'NEEDS_REUPLOAD'
  | 'PENDING'
  | 'PENDING_REVIEW'
  | 'SUBMITTED'
  | 'UNDER_REVIEW'
  | 'ESCALATED';

export interface KycDocumentRecord {
  id: string;
  [field: string]: unknown;
}

export interface KycProfile {
  id: string;
  status?: KycStatus;
  kycLevel?: number | string;
  submittedAt?: string | null;
  rejectionReason?: string | null;
  personalInformation?: Record<string, unknown>;
  documents?: KycDocumentRecord[];
}

export interface ReleaseManifest {
  version: string;
  versionCode: number;
  minSupportedVersionCode?: number;
  apkUrl?: string;
  whatsNew?: string[];
  fileSize?: string;
}

export type {
  AffiliateAccount,
  AffiliateDashboardData,
  AffiliateReferral,
  AffiliateStats,
  ReferralCodeCheck,
  ReferralHistoryReply,
  ReferralProgress,
  ReferralRewards,
  ReferredMember,
  ReferredMembers,
  UserAffiliate,
} from './schemas/referral';
export type { AccountActivityItem, MemberSearchResult } from './schemas/user';
export type {
  NotificationList,
  NotificationRecord,
  NotificationTicket,
  UnreadCountReply,
} from './schemas/notification';
