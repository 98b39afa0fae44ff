export { WinnersScreen as default } from '@/screens/platform/winners-screen';
