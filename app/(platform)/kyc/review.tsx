export { KycReviewScreen as default } from '@/screens/platform/kyc/kyc-review-screen';
