export { TransactionHistoryRedirect as default } from '@/screens/platform/wallet/transaction-history-redirect';
