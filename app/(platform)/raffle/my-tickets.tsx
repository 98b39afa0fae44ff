export { MyTicketsScreen as default } from '@/screens/platform/raffle/my-tickets-screen';
