// What features use of the API layer: failure texts, checks and record types. Nothing here
// loads the HTTP client or the reply parsers, so importing it costs the first screen nothing;
// requests go through the app's one client (`apiClient` in src/session/api.ts), and the client
// itself, the services and the parsers are imported from their own modules.
export { isRefreshExempt, REFRESH_EXEMPT_PATHS } from './request-failures';
export type { ApiClientConfig, RequestOptions } from './api-client';
export type { PlatformApi } from './platform-api';
export type { ReplayableReply, ReplyOptions, Schema } from './reply';
export { failureKind, type FailureKind } from './failure-kind';
export * from './types';
export type * from './services';
export { isDefiniteRefusal, isReplyRefusal, statusOf } from './failure-status';
export { failureMessage, isRecord, unwrapPayload } from './records';
export {
  INVALID_REPLY_CODE,
  INVALID_REPLY_MESSAGE,
  isUnreadableReply,
  REQUEST_REFUSED_CODE,
} from './reply-failures';
export type {
  Gift,
  GiftListReply,
  PrizeTier,
  PublicWinner,
  PublicWinnersPage,
  PurchaseReply,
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
export type {
  DepositCheck,
  GatewayDeposit,
  GuestDeposit,
  PaymentHistory,
  PaymentRecord,
} from './schemas/payment';
export type {
  NotificationList,
  NotificationRecord,
  NotificationTicket,
  UnreadCountReply,
} from './schemas/notification';
