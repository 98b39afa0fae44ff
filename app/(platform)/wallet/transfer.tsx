export { TransferScreen as default } from '@/screens/platform/wallet/transfer-screen';
