export { KycIndexScreen as default } from '@/screens/platform/kyc/kyc-index-screen';
