export { KycAddressScreen as default } from '@/screens/platform/kyc/kyc-address-screen';
