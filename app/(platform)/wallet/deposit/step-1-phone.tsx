export { DepositStep1Phone as default } from '@/screens/platform/wallet/deposit/deposit-step-1-phone';
