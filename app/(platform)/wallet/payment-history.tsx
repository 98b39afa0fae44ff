export { PaymentHistoryScreen as default } from '@/screens/platform/wallet/payment-history-screen';
