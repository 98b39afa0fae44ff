export { GuestFailureScreen as default } from '@/screens/platform/raffle/guest-failure-screen';
