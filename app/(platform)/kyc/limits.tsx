export { KycLimitsScreen as default } from '@/screens/platform/kyc/kyc-limits-screen';
