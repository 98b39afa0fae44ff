export { DepositMethodScreen as default } from '@/screens/platform/wallet/deposit/deposit-method-screen';
