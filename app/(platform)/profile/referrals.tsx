export { ReferralsScreen as default } from '@/screens/platform/profile/referrals-screen';
