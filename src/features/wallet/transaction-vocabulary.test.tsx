/*
 * Fixes how each transaction type is labelled, drawn and counted. The table checks credit and
 * display side by side because they come from separate lookups that could drift apart. The summary
 * tests then show how those credit rules, the status filter and lenient amount reading combine
 * into two totals.
 */
import { TX_GLYPHS, isCredit, summariseFlow, txMeta } from './transaction-vocabulary';

const G = TX_GLYPHS;

describe('transaction vocabulary', () => {
  // A known label does not imply a credit: AFFILIATE_COMMISSION and REFERRAL_REWARD_FROZEN have
  // labels but count as debits, while their unlocked counterparts are credits. The rows from
  // REFUND and CASH_BACK_BONUS to the empty type show the fallback, where underscores become
  // spaces, capitals stay and the repeat glyph is used.
  it.each([
    ['DEPOSIT', true, 'Deposit', G.moneyIn],
    ['WITHDRAWAL', false, 'Withdrawal', G.moneyOut],
    ['TRANSFER', false, 'Transfer', G.repeat],
    ['TRANSFER_IN', true, 'Transfer In', G.moneyIn],
    ['TRANSFER_OUT', false, 'Transfer Out', G.moneyOut],
    ['GIFT', true, 'Gift', G.gift],
    ['RAFFLE_ENTRY', false, 'Game Entry', G.ticket],
    ['TICKET_PURCHASE', false, 'Ticket Purchase', G.ticket],
    ['ENTRY_FEE', false, 'Entry Fee', G.ticket],
    ['GAME_PLAY', false, 'Game Play', G.ticket],
    ['WIN', true, 'Prize Won', G.trophy],
    ['WINNING', true, 'Prize Won', G.trophy],
    ['RAFFLE_WIN', true, 'Prize Won', G.trophy],
    ['REFUND', false, 'REFUND', G.repeat],
    ['AFFILIATE_REFERRAL_BONUS', true, 'Referral Bonus', G.people],
    ['AFFILIATE_COMMISSION', false, 'Referral Commission', G.people],
    ['AFFILIATE_COMMISSION_UNLOCK', true, 'Commission Unlocked', G.people],
    ['REFERRAL_REWARD_FROZEN', false, 'Referral Reward', G.people],
    ['REFERRAL_REWARD_UNLOCKED', true, 'Reward Unlocked', G.people],
    ['CASH_BACK_BONUS', false, 'CASH BACK BONUS', G.repeat],
    ['deposit', false, 'deposit', G.repeat],
    ['Transfer_In', false, 'Transfer In', G.repeat],
    ['', false, '', G.repeat],
  ])('%p: credit %p, label %p', (type, credit, label, Icon) => {
    expect(isCredit(type)).toBe(credit);
    // Functions are equal only by identity, so Icon must be the very component held in TX_GLYPHS,
    // not a lookalike.
    expect(txMeta(type)).toEqual({ label, Icon });
  });

  // A plain lookup of 'constructor' on an object literal would find the inherited Object function
  // and return it as if it were an entry.
  it('does not take names inherited from objects for types', () => {
    expect(isCredit('constructor')).toBe(false);
    expect(txMeta('constructor')).toEqual({ label: 'constructor', Icon: G.repeat });
    expect(txMeta(undefined)).toEqual({ label: '', Icon: G.repeat });
  });
});

describe('summariseFlow', () => {
  it('adds credits and debits and leaves out payments that never went through', () => {
    // The amount '40' arrives as text and must be added as a number. The 500 and the 70 are
    // dropped by status before their type is looked at.
    expect(
      summariseFlow([
        { type: 'DEPOSIT', status: 'COMPLETED', amount: 100 },
        { type: 'WITHDRAWAL', status: 'COMPLETED', amount: '40' },
        { type: 'DEPOSIT', status: 'FAILED', amount: 500 },
        { type: 'WITHDRAWAL', status: 'CANCELLED', amount: 70 },
      ]),
    ).toEqual({ totalDeposits: 100, totalWithdrawals: 40 });
  });

  it('compares status and type as received', () => {
    // Only the exact texts FAILED and CANCELLED exclude a payment, so EXPIRED, REVERSED and
    // lower-case 'failed' still count: 10 + 5 + 7 = 22. Lower-case 'deposit' and REFUND are not
    // credit types, so 3 + 2 = 5 lands on the other side.
    expect(
      summariseFlow([
        { type: 'GIFT', status: 'EXPIRED', amount: 10 },
        { type: 'WIN', status: 'REVERSED', amount: 5 },
        { type: 'DEPOSIT', status: 'failed', amount: 7 },
        { type: 'deposit', status: 'COMPLETED', amount: 3 },
        { type: 'REFUND', status: 'COMPLETED', amount: 2 },
      ]),
    ).toEqual({ totalDeposits: 22, totalWithdrawals: 5 });
  });

  it('counts an absent, empty or unreadable amount as 0', () => {
    // Each unreadable amount adds 0 instead of turning the whole total into NaN, which a single
    // Number('n/a') in the sum would do.
    expect(
      summariseFlow([
        { type: 'DEPOSIT', status: 'COMPLETED' },
        { type: 'DEPOSIT', status: 'COMPLETED', amount: '' },
        { type: 'WITHDRAWAL', status: 'COMPLETED', amount: 'n/a' },
        { type: 'DEPOSIT', status: 'COMPLETED', amount: '12.5' },
      ]),
    ).toEqual({ totalDeposits: 12.5, totalWithdrawals: 0 });
  });

  it('gives zeros for no transactions', () => {
    expect(summariseFlow([])).toEqual({ totalDeposits: 0, totalWithdrawals: 0 });
  });
});
