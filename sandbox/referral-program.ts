// The referral and affiliate programme: who is an affiliate, and the rewards each deposit of a
// referred member earned, for the member who referred them (a commission) and for the
// depositor (a welcome bonus). Kept beside the state, keyed by it, so a reset starts afresh.
import { createUser, displayName } from './accounts';
import { round } from './money';
import type { Id, SandboxState, User } from './state';

/**
 * UNLOCKED and CREDITED both count as released. REVERSED is left out of the sums, though such
 * rewards are still listed by referralProgress.
 */
export type RewardStatus = 'FROZEN' | 'UNLOCKED' | 'CREDITED' | 'REVERSED';

/**
 * One deposit can reward two people, so the record holds two amounts, each with its own status. A
 * commission can be CREDITED while the bonus of the same deposit is still UNLOCKED.
 */
export type DepositReward = {
  depositReference: string;
  /** Which deposit of the depositor this was, from 1. */
  depositNumber: number;
  referrerId: Id;
  depositorId: Id;
  commissionAmount: number;
  commissionStatus: RewardStatus;
  /** 0 when the deposit earned the depositor nothing. */
  bonusAmount: number;
  bonusStatus: RewardStatus;
  createdAt: string;
};

type Program = {
  affiliates: Set<Id>;
  rewards: DepositReward[];
  /** Spending counts towards unlocking from this moment on. */
  startedAt: string;
};

/** What a member must play, after the programme started, before frozen rewards are released. */
export const REQUIRED_SPEND = 20_000;

/**
 * The transaction types that count as play. Entries and gifts in raffles are posted as
 * RAFFLE_ENTRY, so a gift counts towards the sender's spending.
 */
const SPEND_TYPES = new Set(['RAFFLE_ENTRY', 'TICKET_PURCHASE', 'ENTRY_FEE']);
/**
 * The verification states that affiliateStats counts as a verified referral.
 */
const RELEASED_KYC = new Set(['APPROVED', 'VERIFIED']);

/**
 * Weak keys let a programme be collected together with its state, so replaced states don't pile up
 * here.
 */
const programs = new WeakMap<SandboxState, Program>();

/**
 * Creates the programme on first use, so callers need no setup step. Later calls with the same
 * state return the same object, and changes made to it are shared.
 */
export function referralProgram(state: SandboxState): Program {
  let program = programs.get(state);
  if (!program) {
    // Starts at the epoch, so without seeding, all dated spending counts towards unlocking.
    program = { affiliates: new Set(), rewards: [], startedAt: new Date(0).toISOString() };
    programs.set(state, program);
  }
  return program;
}

const DAY = 24 * 60 * 60_000;
/**
 * Relative to the moment of the call, so the demo data keeps the same age whenever it is seeded.
 */
const ago = (days: number) => new Date(Date.now() - days * DAY).toISOString();

/**
 * `minutes` before `now`, but not before the start of that local day: a member who "joined
 * minutes ago" still joined today when the sandbox is reset just after midnight.
 */
export function minutesAgoToday(minutes: number, now = Date.now()): string {
  const day = new Date(now);
  // Built from local date parts, so the day follows the machine's time zone. At 00:04, ten minutes
  // back would be 23:54 yesterday, and the later of the two, 00:00 today, is returned.
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  return new Date(Math.max(midnight, now - minutes * 60_000)).toISOString();
}

/**
 * The demo member is the one affiliate: four referred members in several states (one joined
 * today and has not verified the phone, one verified, one under review, one without a
 * verification) and rewards frozen, credited and reversed.
 */
export function seedReferralProgram(state: SandboxState, demo: User, thoko: User): void {
  // The object is the shared one for this state, so the start date, affiliate and rewards set
  // below are what later reads find.
  const program = referralProgram(state);
  program.startedAt = ago(30);
  program.affiliates.add(demo.id);

  // Creates an account linked to the demo member through referredBy, the field referredMembers
  // searches by. The join date is set afterwards, because the accounts must look older than the
  // seeding.
  const member = (
    phone: string,
    firstName: string,
    lastName: string,
    joined: string,
    phoneVerified = true,
  ) => {
    const user = createUser(state, {
      phone,
      firstName,
      lastName,
      phoneVerified,
      referredBy: demo.id,
    });
    user.createdAt = joined;
    return user;
  };
  // This account already exists and is passed in, so just its age is adjusted; it must precede the
  // deposit dated five days ago.
  thoko.createdAt = ago(6);
  const mercy = member('265984441101', 'Mercy', 'Kamanga', ago(25));
  const tadala = member('265984441102', 'Tadala', 'Zulu', ago(3));
  // Joined minutes ago and has not confirmed the phone yet.
  member('265984441103', 'Blessings', 'Mvula', minutesAgoToday(10), false);

  // A review date is given to approved profiles alone, one day after submission: submitted 24 days
  // ago means reviewed 23 days ago. Others keep null.
  const profile = (user: User, status: string, level: number, days: number) =>
    state.kycProfiles.set(user.id, {
      id: `kyc-${user.firstName.toLowerCase()}`,
      userId: user.id,
      status,
      kycLevel: level,
      submittedAt: ago(days),
      reviewedAt: status === 'APPROVED' ? ago(days - 1) : null,
      rejectionReason: null,
      personalInformation: { firstName: user.firstName, lastName: user.lastName },
      createdAt: ago(days),
    });
  profile(mercy, 'APPROVED', 1, 24);
  profile(tadala, 'PENDING', 0, 2);

  // The bonus defaults to 0, meaning that the deposit earned the depositor nothing; totals then
  // leaves it out of the depositor's rewards.
  const reward = (
    depositor: User,
    depositNumber: number,
    days: number,
    commission: [number, RewardStatus],
    bonus: [number, RewardStatus] = [0, 'FROZEN'],
  ): DepositReward => ({
    depositReference: `DEP-${depositor.firstName.toUpperCase()}-${depositNumber}`,
    depositNumber,
    referrerId: demo.id,
    depositorId: depositor.id,
    commissionAmount: commission[0],
    commissionStatus: commission[1],
    bonusAmount: bonus[0],
    bonusStatus: bonus[1],
    createdAt: ago(days),
  });
  // For the demo member these give 4,250 earned: 2,750 credited (1,500 + 1,250) and 1,500 frozen
  // (800 + 700). The reversed 300 is in none of these sums.
  program.rewards.push(
    reward(mercy, 1, 20, [1_500, 'CREDITED'], [1_000, 'UNLOCKED']),
    reward(mercy, 2, 9, [1_250, 'CREDITED']),
    reward(thoko, 1, 5, [800, 'FROZEN'], [1_000, 'FROZEN']),
    reward(tadala, 1, 2, [700, 'FROZEN'], [1_000, 'FROZEN']),
    reward(tadala, 2, 1, [300, 'REVERSED']),
  );
}

const isUnlocked = (status: RewardStatus) => status === 'UNLOCKED' || status === 'CREDITED';
/**
 * Frozen rewards count too, so totals of earnings include money that has not been released yet.
 */
const counts = (status: RewardStatus) => status !== 'REVERSED';

/**
 * Newest first. The values are copied into an array, so sorting does not touch the stored users.
 */
function referredMembers(state: SandboxState, user: User): User[] {
  return [...state.users.values()]
    .filter((item) => item.referredBy === user.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/**
 * Needs both ids to match, so it gives what one member brought to one referrer. The result is 0
 * when there are no rewards or all were reversed.
 */
function commissionFrom(state: SandboxState, referrer: User, depositorId: Id): number {
  return round(
    referralProgram(state)
      .rewards.filter(
        (item) =>
          item.referrerId === referrer.id &&
          item.depositorId === depositorId &&
          counts(item.commissionStatus),
      )
      .reduce((sum, item) => sum + item.commissionAmount, 0),
  );
}

/**
 * A member without a profile is reported as NOT_SUBMITTED, so callers don't have to handle a
 * missing one.
 */
function kycStatusOf(state: SandboxState, user: User): string {
  return state.kycProfiles.get(user.id)?.status ?? 'NOT_SUBMITTED';
}

/**
 * The status follows phone verification and not identity checks: a member under review with a
 * confirmed phone is ACTIVE.
 */
export function referredList(state: SandboxState, user: User) {
  return referredMembers(state, user).map((item) => ({
    id: item.id,
    firstName: item.firstName,
    lastName: item.lastName,
    referredAt: item.createdAt,
    status: item.phoneVerified ? 'ACTIVE' : 'PENDING',
    commissionGenerated: commissionFrom(state, user, item.id),
  }));
}

/**
 * Computes the sums for both roles a member can have, referrer and depositor, in one place so the
 * rewards, progress and affiliate views agree. Frozen plus unlocked commission makes up earned.
 */
function totals(state: SandboxState, user: User) {
  const rewards = referralProgram(state).rewards;
  const sum = (items: DepositReward[], amount: (item: DepositReward) => number) =>
    round(items.reduce((total, item) => total + amount(item), 0));
  const asReferrer = rewards.filter((item) => item.referrerId === user.id);
  // A bonus amount of 0 drops out here, so such deposits don't appear as rewards of the depositor
  // or create a spending requirement.
  const asDepositor = rewards.filter((item) => item.depositorId === user.id && item.bonusAmount);
  return {
    earned: sum(
      asReferrer.filter((item) => counts(item.commissionStatus)),
      (item) => item.commissionAmount,
    ),
    frozenCommission: sum(
      asReferrer.filter((item) => item.commissionStatus === 'FROZEN'),
      (item) => item.commissionAmount,
    ),
    unlockedCommission: sum(
      asReferrer.filter((item) => isUnlocked(item.commissionStatus)),
      (item) => item.commissionAmount,
    ),
    frozenBonus: sum(
      asDepositor.filter((item) => item.bonusStatus === 'FROZEN'),
      (item) => item.bonusAmount,
    ),
    unlockedBonus: sum(
      asDepositor.filter((item) => isUnlocked(item.bonusStatus)),
      (item) => item.bonusAmount,
    ),
    asReferrer,
    asDepositor,
  };
}

/**
 * The per-member commission is removed from the list here; affiliateReferrals is the view that
 * shows it. The code is returned under two names with the same value.
 */
export function referralRewards(state: SandboxState, user: User) {
  const figures = totals(state, user);
  const referrals = referredList(state, user);
  return {
    referralCode: user.referralCode,
    code: user.referralCode,
    totalReferrals: referrals.length,
    totalEarnings: figures.earned,
    referrals: referrals.map(({ commissionGenerated: _commission, ...item }) => item),
    summary: {
      frozenBonusTotal: figures.frozenBonus,
      frozenCommissionTotal: figures.frozenCommission,
      unlockedBonusTotal: figures.unlockedBonus,
      unlockedCommissionTotal: figures.unlockedCommission,
    },
  };
}

/**
 * Reports how far spending has come and changes nothing: reaching the target here does not move a
 * reward from FROZEN to UNLOCKED.
 */
export function referralProgress(state: SandboxState, user: User) {
  const program = referralProgram(state);
  const figures = totals(state, user);
  // Tests for listed rewards, not for frozen ones, so a member whose rewards are all credited or
  // reversed still has a requirement.
  const hasRewards = figures.asReferrer.length > 0 || figures.asDepositor.length > 0;
  const requiredSpend = hasRewards ? REQUIRED_SPEND : 0;
  // Counts completed play by this member since the programme started. Both dates are ISO text, so
  // comparing them as strings compares them in time.
  const currentSpend = round(
    state.transactions
      .filter(
        (item) =>
          item.userId === user.id &&
          item.status === 'COMPLETED' &&
          SPEND_TYPES.has(item.type) &&
          item.createdAt >= program.startedAt,
      )
      .reduce((sum, item) => sum + item.amount, 0),
  );
  // Stops at 0 when more was spent than required.
  const remainingSpend = round(Math.max(0, requiredSpend - currentSpend));
  // Kept to one decimal: 6,250 of 20,000 gives 312.5, rounded to 313 and shown as 31.3. The cap of
  // 100 covers overspending, and without a requirement the result is 0 and no division takes
  // place.
  const progressPercent =
    requiredSpend > 0 ? Math.min(100, Math.round((currentSpend / requiredSpend) * 1000) / 10) : 0;
  // unlocked is taken from the remaining amount, not from the percentage. At 19,995 of 20,000 the
  // percentage rounds to 100, yet 5 remain and it stays false. It is also false when nothing is
  // required.
  return {
    currentSpend,
    requiredSpend,
    remainingSpend,
    progressPercent,
    unlocked: requiredSpend > 0 && remainingSpend === 0,
    rewards: {
      asReferrer: figures.asReferrer.map((item) => ({
        depositReference: item.depositReference,
        depositNumber: item.depositNumber,
        commissionAmount: item.commissionAmount,
        status: item.commissionStatus,
        createdAt: item.createdAt,
      })),
      asReferredUser: figures.asDepositor.map((item) => ({
        depositReference: item.depositReference,
        depositNumber: item.depositNumber,
        bonusAmount: item.bonusAmount,
        status: item.bonusStatus,
        createdAt: item.createdAt,
      })),
    },
  };
}

/**
 * Membership is a listed id, separate from having referred anyone.
 */
export function isAffiliate(state: SandboxState, user: User): boolean {
  return referralProgram(state).affiliates.has(user.id);
}

/** Every member's referrals with their commission, as the affiliate dashboard lists them. */
export function affiliateReferrals(state: SandboxState, user: User) {
  // The kycStatus given here is what affiliateStats counts to find verified referrals.
  return referredMembers(state, user).map((item) => ({
    userId: item.id,
    name: displayName(item),
    dateJoined: item.createdAt,
    commissionGenerated: commissionFrom(state, user, item.id),
    kycStatus: kycStatusOf(state, item),
    status: item.phoneVerified ? 'ACTIVE' : 'PENDING',
  }));
}

export function affiliateStats(state: SandboxState, user: User) {
  // Members who are not affiliates get zeros even if they have referrals or rewards;
  // referralRewards still shows them their own figures.
  if (!isAffiliate(state, user)) {
    return {
      totalReferrals: 0,
      verifiedReferrals: 0,
      totalCommissionEarned: 0,
      pendingCommission: 0,
      availableBalance: 0,
    };
  }
  const figures = totals(state, user);
  const referrals = affiliateReferrals(state, user);
  // The figures have two sources: pendingCommission is read from the wallet's locked affiliate
  // balance, while the earned and available amounts are summed from the rewards. A change to
  // reward statuses alone therefore does not move the pending figure.
  return {
    totalReferrals: referrals.length,
    verifiedReferrals: referrals.filter((item) => RELEASED_KYC.has(item.kycStatus)).length,
    totalCommissionEarned: figures.earned,
    pendingCommission: round(state.wallet(user.id).lockedAffiliate),
    availableBalance: figures.unlockedCommission,
  };
}
