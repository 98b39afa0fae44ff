export { GuestCheckoutScreen as default } from '@/screens/platform/raffle/guest-checkout-screen';
