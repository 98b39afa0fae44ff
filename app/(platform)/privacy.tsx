export { PrivacyScreen as default } from '@/screens/platform/privacy-screen';
