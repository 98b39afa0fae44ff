import type { WalletStatement } from './wallet-records';

const STATEMENT_MONEY = new Intl.NumberFormat('en-MW', {
  style: 'currency',
  currency: 'MWK',
  minimumFractionDigits: 2,
});

/** The statement's own money format: "MK 250.00" (a no-break space after MK), "-MK 500.00". */
export function formatStatementMoney(amount: number): string {
  return STATEMENT_MONEY.format(Number.isFinite(amount) ? amount : 0);
}

function utcDay(moment: Date): string {
  return moment.toISOString().slice(0, 10);
}

/** Today's date in UTC, "YYYY-MM-DD". */
export function todayUtc(now: Date = new Date()): string {
  return utcDay(now);
}

/** Now moved back `days` days on the local calendar, then read as a UTC date. */
export function isoDaysAgo(days: number, now: Date = new Date()): string {
  const moment = new Date(now.getTime());
  moment.setDate(moment.getDate() - days);
  return utcDay(moment);
}

/** "raffle_entry" reads "Raffle Entry"; "RAFFLE_ENTRY" keeps its capitals. */
export function statementTypeLabel(type: string): string {
  return type
    .split('_')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1)))
    .join(' ');
}

const LABEL_WIDTH = 19;

function periodEnd(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

function line(label: string, value: string): string {
  return `${label.padEnd(LABEL_WIDTH, ' ')}${value}`;
}

/** The plain-text export: ten lines, values lined up at the 20th character, no final line feed. */
export function buildStatementText(statement: WalletStatement): string {
  const { summary } = statement;
  return [
    'IRVO Wallet Statement',
    `Period: ${periodEnd(statement.dateFrom)} to ${periodEnd(statement.dateTo)}`,
    '',
    line('Total Deposits:', formatStatementMoney(summary.totalDeposits)),
    line('Total Withdrawals:', formatStatementMoney(summary.totalWithdrawals)),
    line('Total Transfers:', formatStatementMoney(summary.totalTransfers)),
    line('Raffle Spent:', formatStatementMoney(summary.totalRaffleSpent)),
    line('Raffle Won:', formatStatementMoney(summary.totalRaffleWon)),
    line('Net Change:', formatStatementMoney(summary.netChange)),
    line('Transactions:', String(summary.transactionCount)),
  ].join('\n');
}
