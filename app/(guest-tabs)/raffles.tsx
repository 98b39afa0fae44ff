export { GuestRafflesScreen as default } from '@/screens/guest-tabs/guest-raffles-screen';
