export { GuestSuccessScreen as default } from '@/screens/platform/raffle/guest-success-screen';
