// What other features use of the wallet: the key registry, the balance and the wallet store.
// The deposit flow, its poller, the payment queries and the vocabulary are imported by their
// screens from their own modules; kept out of here, the raffle queries the landing page draws
// with do not carry them into the landing page's code.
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
