/**
 * How long each read counts as fresh (milliseconds) before a screen that shows it asks the
 * platform again. Kept in one table so the app's freshness can be read and tuned side by side:
 * money and open payments are asked for often, settings and the release manifest rarely.
 */
export const STALE_TIMES = {
  raffleList: 30_000,
  raffleDetail: 30_000,
  myTickets: 30_000,
  recentWins: 60_000,
  participation: 60_000,
  publicWinners: 60_000,
  recentTickets: 30_000,
  walletBalance: 30_000,
  walletStatement: 60_000,
  walletTransactions: 60_000,
  /** The history list refreshes itself while a payment is open, so it goes stale sooner. */
  paymentHistoryList: 20_000,
  paymentHistory: 30_000,
  paymentMethods: 300_000,
  withdrawalGate: 30_000,
  notifications: 30_000,
  notificationPreferences: 300_000,
  supportTickets: 30_000,
  supportTicket: 10_000,
  referrals: 60_000,
  statistics: 60_000,
  release: 21_600_000,
} as const;
