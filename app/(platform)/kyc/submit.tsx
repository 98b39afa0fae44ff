export { SubmitKycScreen as default } from '@/screens/platform/kyc/submit-kyc-screen';
