export { RaffleDetailsScreen as default } from '@/screens/platform/raffle/raffle-details-screen';
