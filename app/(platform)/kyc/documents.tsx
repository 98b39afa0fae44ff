export { KycIdentityScreen as default } from '@/screens/platform/kyc/kyc-identity-screen';
