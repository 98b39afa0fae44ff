export { TransactionDetailScreen as default } from '@/screens/platform/wallet/transaction-detail-screen';
