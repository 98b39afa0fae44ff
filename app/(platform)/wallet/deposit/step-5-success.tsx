export { DepositStep5Success as default } from '@/screens/platform/wallet/deposit/deposit-step-5-success';
