export { KycStatusScreen as default } from '@/screens/platform/kyc/kyc-status-screen';
