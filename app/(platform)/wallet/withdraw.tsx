export { WithdrawScreen as default } from '@/screens/platform/wallet/withdraw-screen';
