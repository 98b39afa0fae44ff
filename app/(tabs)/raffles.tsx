export { RafflesScreen as default } from '@/screens/tabs/raffles-screen';
