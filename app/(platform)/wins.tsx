export { WinsScreen as default } from '@/screens/platform/wins-screen';
