export { createApiClient, type PlatformApi } from './platform-api';

export { ApiClient, isRefreshExempt, REFRESH_EXEMPT_PATHS } from './api-client';
export type { ApiClientConfig, RequestOptions } from './api-client';
export { failureKind, type FailureKind } from './failure-kind';
export * from './types';
export * from './services';
export { isDefiniteRefusal, isReplyRefusal, statusOf } from './failure-status';
export {
  failureMessage,
  INVALID_REPLY_CODE,
  INVALID_REPLY_MESSAGE,
  isRecord,
  isUnreadableReply,
  readReplayableReply,
  readReply,
  readWrappedReply,
  REQUEST_REFUSED_CODE,
  unwrapPayload,
  type ReplayableReply,
  type ReplyOptions,
  type Schema,
} from './reply';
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
