export { SuccessScreen as default } from '@/screens/platform/raffle/success-screen';
