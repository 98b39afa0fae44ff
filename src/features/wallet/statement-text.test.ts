/*
 * Pins the exact wording and layout of the plain-text statement, together with the money, date and
 * label helpers behind it. The expected strings are written out in full, so a changed space or
 * sign fails. Dates are tested both with a moment passed in and with the clock faked.
 */
import {
  buildStatementText,
  formatStatementMoney,
  isoDaysAgo,
  statementTypeLabel,
  todayUtc,
} from './statement-text';
import type { WalletStatement } from './wallet-records';

/**
 * Intl puts this character, not a plain space, between MK and the digits; the two look alike in a
 * failure message.
 */
const NBSP = '\u00a0';

/**
 * The figures cover a zero total, thousands separators and a negative amount with a fraction.
 * byType can stay empty because the text is built from the dates and the summary alone.
 */
const STATEMENT: WalletStatement = {
  userId: 'u1',
  format: 'json',
  dateFrom: '2025-05-02',
  dateTo: '2025-06-01',
  summary: {
    totalDeposits: 23000,
    totalWithdrawals: 90000,
    totalTransfers: 0,
    totalRaffleSpent: 8000,
    totalRaffleWon: 100000,
    netChange: -500.5,
    transactionCount: 6,
  },
  byType: {},
};

describe('buildStatementText', () => {
  // Labels are padded to 19 characters: "Total Withdrawals:" has 18 and gets one space, "Net
  // Change:" has 11 and gets eight.
  it('gives ten lines with every value at the 20th character and no final line feed', () => {
    const text = buildStatementText(STATEMENT);
    expect(text.split('\n')).toEqual([
      'IRVO Wallet Statement',
      'Period: 2025-05-02 to 2025-06-01',
      '',
      `Total Deposits:    MK${NBSP}23,000.00`,
      `Total Withdrawals: MK${NBSP}90,000.00`,
      `Total Transfers:   MK${NBSP}0.00`,
      `Raffle Spent:      MK${NBSP}8,000.00`,
      `Raffle Won:        MK${NBSP}100,000.00`,
      `Net Change:        -MK${NBSP}500.50`,
      'Transactions:      6',
    ]);
    expect(text.endsWith('\n')).toBe(false);
  });
});

describe('formatStatementMoney', () => {
  it.each([
    [250, `MK${NBSP}250.00`],
    [1234567.891, `MK${NBSP}1,234,567.89`],
    [-500, `-MK${NBSP}500.00`],
    [Number.NaN, `MK${NBSP}0.00`],
  ])('%d reads %s', (amount, text) => {
    expect(formatStatementMoney(amount)).toBe(text);
  });
});

describe('statement dates', () => {
  afterEach(() => jest.useRealTimers());

  it('counts back on the calendar and reads the result in UTC', () => {
    // Noon UTC leaves hours on both sides, so a daylight-saving shift between the two local dates
    // cannot move the result to another UTC day.
    const now = new Date('2025-06-01T12:00:00Z');
    expect(todayUtc(now)).toBe('2025-06-01');
    expect(isoDaysAgo(30, now)).toBe('2025-05-02');
    expect(isoDaysAgo(7, now)).toBe('2025-05-25');
    expect(isoDaysAgo(90, now)).toBe('2025-03-03');
  });

  it('reads the clock when given none', () => {
    jest.useFakeTimers({ now: new Date('2025-01-10T08:00:00Z') });
    expect(todayUtc()).toBe('2025-01-10');
    // Day 10 less 10 is day 0, which setDate takes as the last day of the month before, here
    // across the year's end.
    expect(isoDaysAgo(10)).toBe('2024-12-31');
  });
});

describe('statementTypeLabel', () => {
  it.each([
    ['RAFFLE_ENTRY', 'RAFFLE ENTRY'],
    ['raffle_entry', 'Raffle Entry'],
    ['deposit', 'Deposit'],
    ['WIN', 'WIN'],
    ['a__b', 'A  B'],
  ])('%s reads %s', (type, label) => {
    expect(statementTypeLabel(type)).toBe(label);
  });
});
