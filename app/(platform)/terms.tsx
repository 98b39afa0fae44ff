export { TermsScreen as default } from '@/screens/platform/terms-screen';
