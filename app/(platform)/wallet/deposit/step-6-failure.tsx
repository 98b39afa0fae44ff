export { DepositStep6Failure as default } from '@/screens/platform/wallet/deposit/deposit-step-6-failure';
