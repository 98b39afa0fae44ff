export { GuestProcessingScreen as default } from '@/screens/platform/raffle/guest-processing-screen';
