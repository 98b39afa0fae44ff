export { DepositStep2Amount as default } from '@/screens/platform/wallet/deposit/deposit-step-2-amount';
