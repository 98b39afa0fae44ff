export { AboutScreen as default } from '@/screens/platform/about-screen';
