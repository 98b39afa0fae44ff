export { WalletStatementScreen as default } from '@/screens/platform/wallet/wallet-statement-screen';
