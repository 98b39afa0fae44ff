export { DepositStep4Processing as default } from '@/screens/platform/wallet/deposit/deposit-step-4-processing';
