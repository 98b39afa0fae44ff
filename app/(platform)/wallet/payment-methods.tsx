export { PaymentMethodsScreen as default } from '@/screens/platform/wallet/payment-methods-screen';
