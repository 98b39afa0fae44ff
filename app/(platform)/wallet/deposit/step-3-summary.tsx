export { DepositStep3Summary as default } from '@/screens/platform/wallet/deposit/deposit-step-3-summary';
