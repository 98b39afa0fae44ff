export {
  CURRENCY,
  PAYMENT_LIMITS,
  PAYMENT_METHOD,
  POLLING_CONFIG,
  PROVIDER_CONFIGS,
  QUICK_AMOUNTS,
  TRANSACTION_STATUS,
  formatAmount,
  getAllProviders,
  getProviderConfig,
  validateAmount,
  type AmountCheck,
  type ProviderConfig,
} from './payment-constants';
export { paymentKeys, transactionKeys, walletKeys } from './wallet-keys';
export { useStatement, useWalletBalance } from './wallet-queries';
export {
  type StatementSummary,
  type StatementTypeTotals,
  type WalletBalance,
  type WalletFailure,
  type WalletStatement,
  type WalletTransaction,
} from './wallet-records';
export { BALANCE_VISIBLE_KEY, useWalletStore, type WalletStore } from './wallet-store';
export {
  TX_GLYPHS,
  isCredit,
  summariseFlow,
  txMeta,
  type FlowSummary,
  type TxGlyph,
  type TxMeta,
} from './transaction-vocabulary';
export {
  DepositFlow,
  depositFlow,
  useDepositFlow,
  type DepositFlowState,
  type DepositFlowStatus,
  type StartResult,
  type VerifyResult,
} from './deposit-flow';
export {
  DepositPoller,
  depositPoller,
  useDepositPoll,
  type DepositPollState,
  type DepositPollStatus,
} from './deposit-poller';
export {
  invalidateMoneyViews,
  isCreditedDeposit,
  useAddPaymentMethod,
  useCancelWithdrawal,
  useDeletePaymentMethod,
  useInitiateDeposit,
  usePayment,
  usePaymentHistory,
  usePaymentMethods,
  useRequestWithdrawal,
  useSetDefaultPaymentMethod,
  useVerifyDeposit,
} from './payment-queries';
