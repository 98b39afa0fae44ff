export { PayChanguCheckoutScreen as default } from '@/screens/platform/wallet/deposit/paychangu-checkout-screen';
