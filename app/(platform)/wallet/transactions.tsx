export { TransactionsScreen as default } from '@/screens/platform/wallet/transactions-screen';
