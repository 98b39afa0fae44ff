export { KycProfileScreen as default } from '@/screens/platform/kyc/kyc-profile-screen';
