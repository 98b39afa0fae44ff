// The demo member's older wallet history: enough movements of every kind and status for the
// transaction list to page and the statement presets to differ. The completed ones before the
// last month add up to nothing, so the demo balance stays what the rest of the seed makes it;
// pending and failed ones never move money.
import type { TransactionStatus } from './state';

/**
 * One wallet movement before it becomes a transaction. seedWallet in seed.ts sorts these by age
 * and works out the balances, so neither the order of a list nor a balance has to be kept up by
 * hand.
 */
export type SeedTransaction = {
  /**
   * Decides the direction of the movement: seedWallet adds the types in its SEED_CREDIT_TYPES set
   * and subtracts any other. As this is a plain string, a misspelt credit type still compiles and
   * is taken off the balance.
   */
  type: string;
  /**
   * The size of the movement, without a sign. A completed WITHDRAWAL of 6_000 lowers the balance
   * by 6,000; a negative amount here would raise it.
   */
  amount: number;
  /**
   * Age counted back from the moment of seeding, so it stays the same after a reset. Fractions
   * work: 0.2 is 4.8 hours ago.
   */
  daysAgo: number;
  description: string;
  /**
   * Copied to the transaction's paymentMethod and into its metadata; without it the metadata is an
   * empty object.
   */
  method?: string;
  /**
   * Left out, it means COMPLETED, the one status that changes the balance.
   */
  status?: TransactionStatus;
};

/**
 * seed.ts writes this value and the next one as literals in its own wallet items, so a changed
 * spelling has to be changed there too.
 */
const AIRTEL = 'AIRTEL_MONEY';
const MPAMBA = 'TNM_MPAMBA';

/**
 * The completed items must add up to zero, because seed.ts puts the recent movements on top of
 * them. Their credits come to 34,750 and their debits to the same, the last withdrawal taking the
 * balance from 2,000 to 0 at 33 days. The running balance also stays at or above zero on the way:
 * 10,000 after the first deposit, then 8,000, 7,000 and 7,500. Changing, adding or removing a
 * completed item needs a matching change elsewhere in the list; the 12 items with an explicit
 * status can change amount freely.
 */
export const DEMO_EARLIER_HISTORY: SeedTransaction[] = [
  {
    type: 'DEPOSIT',
    amount: 10_000,
    daysAgo: 88,
    description: 'Deposit via Airtel Money',
    method: AIRTEL,
  },
  { type: 'RAFFLE_ENTRY', amount: 2_000, daysAgo: 86, description: 'Entries: Weekend Jackpot' },
  { type: 'TICKET_PURCHASE', amount: 1_000, daysAgo: 84, description: 'Tickets: Daily Cash Drop' },
  {
    type: 'AFFILIATE_REFERRAL_BONUS',
    amount: 500,
    daysAgo: 82,
    description: 'Referral bonus: Thoko Phiri joined',
  },
  {
    type: 'DEPOSIT',
    amount: 5_000,
    daysAgo: 80,
    description: 'Deposit via TNM Mpamba',
    method: MPAMBA,
  },
  { type: 'RAFFLE_ENTRY', amount: 1_500, daysAgo: 78, description: 'Entries: Blue vs Red Derby' },
  { type: 'RAFFLE_WIN', amount: 4_000, daysAgo: 76, description: 'Prize: Daily Cash Drop' },
  {
    type: 'WITHDRAWAL',
    amount: 6_000,
    daysAgo: 74,
    description: 'Withdrawal to 0991234567',
    method: AIRTEL,
  },
  { type: 'GIFT', amount: 1_000, daysAgo: 72, description: 'Gift from Thoko Phiri' },
  { type: 'ENTRY_FEE', amount: 500, daysAgo: 70, description: 'Entry fee: Lucky Friday' },
  {
    type: 'DEPOSIT',
    amount: 2_500,
    daysAgo: 68,
    description: 'Deposit via Airtel Money',
    method: AIRTEL,
  },
  { type: 'RAFFLE_ENTRY', amount: 2_500, daysAgo: 66, description: 'Entries: Mega Jackpot' },
  {
    type: 'AFFILIATE_COMMISSION_UNLOCK',
    amount: 750,
    daysAgo: 64,
    description: 'Commission unlocked',
  },
  { type: 'GAME_PLAY', amount: 250, daysAgo: 62, description: 'Quick play' },
  {
    type: 'REFERRAL_REWARD_UNLOCKED',
    amount: 1_000,
    daysAgo: 60,
    description: 'Referral reward unlocked',
  },
  { type: 'RAFFLE_ENTRY', amount: 1_000, daysAgo: 58, description: 'Entries: Lucky Friday' },
  { type: 'DEPOSIT', amount: 3_000, daysAgo: 56, description: 'Card deposit', method: 'CARD' },
  {
    type: 'WITHDRAWAL',
    amount: 4_000,
    daysAgo: 54,
    description: 'Withdrawal to 0991234567',
    method: AIRTEL,
  },
  { type: 'TICKET_PURCHASE', amount: 2_000, daysAgo: 52, description: 'Tickets: Weekend Jackpot' },
  { type: 'RAFFLE_WIN', amount: 2_500, daysAgo: 50, description: 'Prize: Lucky Friday' },
  { type: 'RAFFLE_ENTRY', amount: 1_500, daysAgo: 48, description: 'Entries: Festive Cash Splash' },
  {
    type: 'DEPOSIT',
    amount: 4_000,
    daysAgo: 46,
    description: 'Deposit via TNM Mpamba',
    method: MPAMBA,
  },
  { type: 'ENTRY_FEE', amount: 1_000, daysAgo: 44, description: 'Entry fee: Blue vs Red Derby' },
  {
    type: 'AFFILIATE_REFERRAL_BONUS',
    amount: 500,
    daysAgo: 42,
    description: 'Referral bonus: Kondwani Mwale joined',
  },
  { type: 'RAFFLE_ENTRY', amount: 2_000, daysAgo: 40, description: 'Entries: Mega Jackpot' },
  {
    type: 'WITHDRAWAL',
    amount: 5_000,
    daysAgo: 38,
    description: 'Withdrawal to 0991234567',
    method: AIRTEL,
  },
  { type: 'RAFFLE_ENTRY', amount: 1_500, daysAgo: 36, description: 'Entries: Daily Cash Drop' },
  { type: 'TICKET_PURCHASE', amount: 1_000, daysAgo: 34, description: 'Tickets: Lucky Friday' },
  {
    type: 'WITHDRAWAL',
    amount: 2_000,
    daysAgo: 33,
    description: 'Withdrawal to 0991234567',
    method: AIRTEL,
  },

  {
    type: 'DEPOSIT',
    amount: 5_000,
    daysAgo: 28,
    description: 'Deposit via Airtel Money',
    method: AIRTEL,
    status: 'FAILED',
  },
  {
    type: 'AFFILIATE_COMMISSION',
    amount: 200,
    daysAgo: 27,
    description: "Commission on a referral's entries",
    status: 'PENDING',
  },
  {
    type: 'DEPOSIT',
    amount: 2_000,
    daysAgo: 25,
    description: 'Deposit via TNM Mpamba',
    method: MPAMBA,
    status: 'FAILED',
  },
  {
    type: 'WITHDRAWAL',
    amount: 3_000,
    daysAgo: 22,
    description: 'Withdrawal to 0991234567',
    method: AIRTEL,
    status: 'FAILED',
  },
  {
    type: 'AFFILIATE_COMMISSION',
    amount: 300,
    daysAgo: 20,
    description: "Commission on a referral's entries",
    status: 'PENDING',
  },
  {
    type: 'REFERRAL_REWARD_FROZEN',
    amount: 1_000,
    daysAgo: 18,
    description: 'Referral reward, unlocks as your friend plays',
    status: 'PENDING',
  },
  {
    type: 'DEPOSIT',
    amount: 1_000,
    daysAgo: 15,
    description: 'Card deposit',
    method: 'CARD',
    status: 'FAILED',
  },
  {
    type: 'WITHDRAWAL',
    amount: 1_000,
    daysAgo: 9,
    description: 'Withdrawal to 0991234567',
    method: AIRTEL,
    status: 'FAILED',
  },
  {
    type: 'DEPOSIT',
    amount: 1_500,
    daysAgo: 8,
    description: 'Bank transfer deposit',
    method: 'BANK_TRANSFER',
    status: 'PENDING',
  },
  {
    type: 'DEPOSIT',
    amount: 2_000,
    daysAgo: 5,
    description: 'Deposit via TNM Mpamba',
    method: MPAMBA,
    status: 'PENDING',
  },
  {
    type: 'RAFFLE_ENTRY',
    amount: 500,
    daysAgo: 4,
    description: 'Entries: Daily Cash Drop',
    status: 'FAILED',
  },
  {
    type: 'DEPOSIT',
    amount: 1_000,
    daysAgo: 0.2,
    description: 'Deposit via Airtel Money',
    method: AIRTEL,
    status: 'PENDING',
  },
];
