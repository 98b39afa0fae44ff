export { HomeScreen as default } from '@/screens/tabs/home-screen';
