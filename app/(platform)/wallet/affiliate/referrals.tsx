export { ReferralsScreen as default } from '@/screens/platform/wallet/affiliate/referrals-screen';
