export { ContactScreen as default } from '@/screens/platform/contact-screen';
