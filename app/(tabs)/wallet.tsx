export { WalletScreen as default } from '@/screens/tabs/wallet-screen';
