// The sandbox's in-memory records. Everything lives in one SandboxState so that a reset is
// simply a new, freshly seeded instance.
import { randomBytes } from 'node:crypto';

/**
 * A plain alias: the compiler will not notice a raffle id passed where a user id is expected.
 */
export type Id = string;

export type User = {
  id: Id;
  firstName: string;
  lastName: string;
  /**
   * Case may be kept as entered, since userByEmail ignores it; a null address matches no lookup.
   */
  email: string | null;
  /** Always "265" followed by nine digits. */
  phone: string;
  phoneVerified: boolean;
  emailVerified: boolean;
  pendingEmail: string | null;
  dateOfBirth: string | null;
  avatarUrl: string | null;
  /** scrypt hash; null for a guest who has not chosen a password yet. */
  passwordHash: string | null;
  isGuest: boolean;
  /**
   * Must be stored in upper case, because userByReferralCode upper-cases only the code it is
   * given.
   */
  referralCode: string;
  referredBy: Id | null;
  googleEmail: string | null;
  createdAt: string;
};

export type Session = {
  id: Id;
  userId: Id;
  accessToken: string;
  /**
   * Expiry times are numbers while createdAt and lastUsedAt are strings, so the two kinds cannot
   * be compared directly.
   */
  accessExpiresAt: number;
  refreshToken: string;
  refreshExpiresAt: number;
  userAgent: string;
  ipAddress: string;
  createdAt: string;
  lastUsedAt: string;
  /**
   * Separate from the expiry times and from presence in the session maps; finding a session does
   * not by itself show that it is still valid.
   */
  revoked: boolean;
};

export type Wallet = {
  userId: Id;
  available: number;
  frozen: number;
  lockedAffiliate: number;
  updatedAt: string;
};

export type TransactionStatus = 'PENDING' | 'COMPLETED' | 'FAILED' | 'CANCELLED';

export type Transaction = {
  id: Id;
  userId: Id;
  type: string;
  status: TransactionStatus;
  amount: number;
  currency: 'MWK';
  /**
   * The balances are optional, so readers must cope with a transaction that has none.
   */
  balanceBefore?: number;
  balanceAfter?: number;
  reference: string;
  description: string;
  paymentMethod?: string;
  provider?: string;
  metadata: Record<string, unknown>;
  createdAt: string;
  updatedAt: string;
  completedAt?: string;
};

/**
 * Spelled differently from TransactionStatus: SUCCESS here is COMPLETED there, and EXPIRED has no
 * namesake. A status must be translated, not copied, to the mirroring transaction.
 */
export type PaymentStatus = 'PENDING' | 'SUCCESS' | 'FAILED' | 'CANCELLED' | 'EXPIRED';
export type PaymentChannel = 'mobile_money' | 'card' | 'bank_transfer';

export type Payment = {
  id: Id;
  /** The gateway reference the client polls with. */
  reference: string;
  /**
   * Not searched by paymentByReference, which looks only at reference and id.
   */
  providerReference: string;
  userId: Id;
  /** True when started by a guest checkout. */
  guest: boolean;
  type: 'DEPOSIT' | 'WITHDRAWAL';
  channel: PaymentChannel;
  /** "airtel", "mpamba", "card" or "bank". */
  provider: string;
  method: string;
  phone: string | null;
  amount: number;
  currency: 'MWK';
  status: PaymentStatus;
  failureReason: string | null;
  /** The wallet transaction that mirrors this payment. */
  transactionId: Id;
  createdAt: string;
  updatedAt: string;
  completedAt: string | null;
  expiresAt: string | null;
  checkoutUrl: string | null;
  bankAccount: {
    bankName: string;
    accountName: string;
    accountNumber: string;
    accountExpiresAt: string;
  } | null;
  /** When the payment settles by itself; null while a test holds it. */
  settleAt: number | null;
  /** A test asked for this payment to stay pending. */
  held: boolean;
  /** The entries a guest collection pays for, issued once the money has arrived. */
  entryOrder?: EntryOrder;
};

/**
 * Holds what was ordered but no price; the amount stands on the payment that carries the order.
 */
export type EntryOrder = {
  raffleId: Id;
  numberOfEntries: number;
  selectedTeam: 'A' | 'B' | null;
};

export type Notification = {
  id: Id;
  userId: Id;
  title: string;
  message: string;
  category: string;
  isRead: boolean;
  /**
   * Nothing in the type ties this to isRead, so code that changes one has to take care of the
   * other.
   */
  readAt: string | null;
  createdAt: string;
  data?: Record<string, unknown>;
};

/**
 * Every switch is required, so a new topic must be given a value wherever a set of preferences is
 * built, for all three channels.
 */
export type ChannelPreferences = {
  enabled: boolean;
  transactions: boolean;
  raffles: boolean;
  kyc: boolean;
  support: boolean;
  marketing: boolean;
};

export type NotificationPreferences = {
  push: ChannelPreferences;
  sms: ChannelPreferences;
  email: ChannelPreferences;
};

export type ActivityEvent = {
  id: Id;
  userId: Id;
  type: string;
  status: string;
  occurredAt: string;
  userAgent: string;
  ipAddress: string;
};

export type PaymentMethod = {
  id: Id;
  userId: Id;
  /**
   * Differs from the names listed for Payment.provider: 'tnm' occurs only here, "mpamba" and
   * "card" only there, so the two fields cannot be compared as they stand.
   */
  provider: 'airtel' | 'tnm' | 'bank';
  type: 'MOBILE_MONEY' | 'BANK_ACCOUNT';
  phoneNumber: string | null;
  accountNumber: string | null;
  cardLast4: string | null;
  /**
   * A flag on each record; the list itself does not prevent a member from having two defaults.
   */
  isDefault: boolean;
  createdAt: string;
};

export type PrizeTier = { position: number; title: string; amount: number };

export type Raffle = {
  id: Id;
  title: string;
  subtitle: string;
  description: string;
  category: string;
  status: string;
  raffleType: string;
  teamA?: string;
  teamB?: string;
  teamConfig?: {
    blueLabel: string;
    redLabel: string;
    bluePercentage: number;
    redPercentage: number;
  };
  entryPrice: number;
  currency: 'MWK';
  prizePool: number;
  fixedPrize: number;
  basePrize: number;
  prizeDistribution: PrizeTier[];
  imageUrl: string | null;
  startTime: string;
  endTime: string;
  drawTime: string;
  /**
   * A stored count, not one computed from the entries list, so code that adds entries has to keep
   * it in step. The same goes for the ticket counts per team below.
   */
  currentEntries: number;
  maxEntries: number;
  blueTicketsSold: number;
  redTicketsSold: number;
  rules: { maxTicketsPerUser: number };
  createdAt: string;
  /** Next ticket number to issue. */
  nextTicket: number;
};

/**
 * One record can cover several tickets: numberOfEntries is the count and ticketNumbers the list.
 * Counting records therefore does not count tickets.
 */
export type Entry = {
  id: Id;
  raffleId: Id;
  userId: Id;
  numberOfEntries: number;
  ticketNumbers: number[];
  selectedTeam: 'A' | 'B' | null;
  totalCost: number;
  /** Set when the entries were a gift. */
  giftId: Id | null;
  transactionId: Id | null;
  createdAt: string;
};

export type Win = {
  id: Id;
  raffleId: Id;
  userId: Id;
  /**
   * May be null, so a win cannot always be traced back to an entry; winningTicket is set
   * regardless.
   */
  entryId: Id | null;
  prizeRank: number;
  prizeName: string;
  prizeAmount: number;
  winningTicket: number;
  wonAt: string;
};

/**
 * Holds no entry ids. The link runs the other way, through giftId on Entry, so finding a gift's
 * entries means searching that list.
 */
export type Gift = {
  id: Id;
  raffleId: Id;
  senderId: Id;
  recipientId: Id;
  quantity: number;
  selectedTeam: 'A' | 'B' | null;
  message: string | null;
  totalValue: number;
  /** 'NEW' until the recipient has looked; the others are the platform's own gift states. */
  status: 'PENDING' | 'NEW' | 'CONFIRMED' | 'ACCEPTED' | 'COMPLETED';
  seenByRecipient: boolean;
  createdAt: string;
};

export type KycDocument = {
  id: Id;
  /**
   * A document names its profile, not its user; the owner is reached through the profile's userId.
   */
  kycProfileId: Id;
  documentType: string;
  documentSide: string | null;
  documentUrl: string;
  documentNumber: string | null;
  expiryDate: string | null;
  fileName: string | null;
  mimeType: string | null;
  fileSize: number | null;
  status: 'PENDING' | 'APPROVED' | 'REJECTED';
  uploadedAt: string;
};

export type KycProfile = {
  id: Id;
  userId: Id;
  status: string;
  kycLevel: number;
  submittedAt: string | null;
  reviewedAt: string | null;
  rejectionReason: string | null;
  personalInformation: Record<string, unknown> | null;
  createdAt: string;
};

export type SupportSenderRole = 'USER' | 'SUPPORT' | 'ADMIN' | 'SYSTEM';

/**
 * Messages are kept apart from their ticket, so a conversation is gathered by filtering on
 * ticketId.
 */
export type SupportMessage = {
  id: Id;
  ticketId: Id;
  senderId: Id;
  senderRole: SupportSenderRole;
  senderName: string;
  message: string;
  attachments: string[];
  createdAt: string;
};

export type SupportTicket = {
  id: Id;
  userId: Id;
  ticketNumber: string;
  subject: string;
  category: string;
  priority: string;
  status: 'OPEN' | 'IN_PROGRESS' | 'WAITING_FOR_USER' | 'RESOLVED' | 'CLOSED';
  createdAt: string;
  updatedAt: string;
};

/**
 * The bytes stay in memory, so uploads are lost with the state that holds them.
 */
export type StoredObject = { bytes: Buffer; contentType: string; updatedAt: string };

export type ReleaseManifest = Record<string, unknown>;

/** A money-moving request remembered by its idempotency key. */
export type IdempotentResult = { userId: Id; fingerprint: string; status: number; body: unknown };

/** Something the platform "sent" by SMS or e-mail; tests read it instead of a phone. */
export type OutboxMessage = {
  to: string;
  channel: 'sms' | 'email';
  purpose: string;
  text: string;
  at: string;
};

export type PendingContactChange = { userId: Id; newPhone: string };
export type SocialTicket = {
  kind: 'registration' | 'link';
  email: string;
  userId: Id | null;
  firstName: string;
  lastName: string;
  expiresAt: number;
};

/**
 * Six random bytes give twelve hex digits, so newId('pay') returns "pay_" plus twelve digits. No
 * check for clashes is made; 48 random bits make one very unlikely.
 */
export function newId(prefix: string): Id {
  return `${prefix}_${randomBytes(6).toString('hex')}`;
}

/**
 * The default 32 bytes become 43 characters of unpadded base64url, which need no escaping in a
 * URL.
 */
export function newToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/**
 * The fields are readonly but their contents are not: records are shared by reference, and an edit
 * is seen by everyone holding the same state. After a reset, a kept reference to the old instance
 * no longer reflects the current data, so fetch the state anew for each use.
 */
export class SandboxState {
  readonly users = new Map<Id, User>();
  readonly sessions = new Map<Id, Session>();
  /**
   * Leads from a token to a session id, which is then looked up in sessions. When a session's
   * tokens are replaced, this index and the refresh one have to follow, or old tokens keep
   * resolving and new ones do not.
   */
  readonly sessionsByAccess = new Map<string, Id>();
  readonly sessionsByRefresh = new Map<string, Id>();
  /** Refresh tokens already exchanged; presenting one again is refused. */
  readonly spentRefreshTokens = new Set<string>();
  readonly wallets = new Map<Id, Wallet>();
  /**
   * The arrays keep insertion order and have no index, so finding a record means a scan.
   */
  readonly transactions: Transaction[] = [];
  readonly payments = new Map<Id, Payment>();
  readonly notifications: Notification[] = [];
  readonly preferences = new Map<Id, NotificationPreferences>();
  readonly activity: ActivityEvent[] = [];
  readonly paymentMethods: PaymentMethod[] = [];
  readonly raffles = new Map<Id, Raffle>();
  readonly entries: Entry[] = [];
  readonly wins: Win[] = [];
  readonly gifts: Gift[] = [];
  readonly kycProfiles = new Map<Id, KycProfile>();
  readonly kycDocuments: KycDocument[] = [];
  readonly supportTickets = new Map<Id, SupportTicket>();
  readonly supportMessages: SupportMessage[] = [];
  readonly storage = new Map<string, StoredObject>();
  /**
   * The fingerprint stored with each result lets a true repeat be told from a key reused for a
   * different request.
   */
  readonly idempotency = new Map<string, IdempotentResult>();
  readonly outbox: OutboxMessage[] = [];
  /**
   * A map holds one value per key, so a second request under the same key replaces the first.
   */
  readonly pendingPhoneChanges = new Map<Id, PendingContactChange>();
  /**
   * Keeps the address beside the user, so a token stays bound to the address it was made for.
   */
  readonly emailTokens = new Map<string, { userId: Id; email: string }>();
  readonly socialTickets = new Map<string, SocialTicket>();
  /** One-time tickets of the live channel; spent on the first handshake that presents them. */
  readonly wsTickets = new Map<string, { userId: Id; expiresAt: number }>();
  /** Device push tokens per member. */
  readonly deviceTokens = new Map<string, Id>();
  /** Set by a test; null serves the default manifest. */
  releaseManifest: ReleaseManifest | null = null;

  /**
   * Compares exactly, without normalising. A caller must pass the stored form: "0990000001" does
   * not find "265990000001".
   */
  userByPhone(phone: string): User | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email?.toLowerCase() === wanted) return user;
    return undefined;
  }

  userByReferralCode(code: string): User | undefined {
    const wanted = code.trim().toUpperCase();
    for (const user of this.users.values()) if (user.referralCode === wanted) return user;
    return undefined;
  }

  /**
   * Creates an empty wallet on first use, so callers need no missing case, but even a read can add
   * a record. The user id is not checked: a mistyped one yields a zero balance instead of an
   * error. The result is the live record; changing a balance takes effect at once and leaves
   * updatedAt to the caller.
   */
  wallet(userId: Id): Wallet {
    let wallet = this.wallets.get(userId);
    if (!wallet) {
      wallet = {
        userId,
        available: 0,
        frozen: 0,
        lockedAffiliate: 0,
        updatedAt: new Date().toISOString(),
      };
      // Without storing it, the next call would build another wallet and changes to this one would
      // be lost.
      this.wallets.set(userId, wallet);
    }
    return wallet;
  }

  paymentByReference(reference: string): Payment | undefined {
    for (const payment of this.payments.values()) {
      // Accepts either the gateway reference or the payment's own id, so callers may pass
      // whichever they have; the first match in insertion order wins.
      if (payment.reference === reference || payment.id === reference) return payment;
    }
    return undefined;
  }
}
