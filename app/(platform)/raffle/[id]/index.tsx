export { RaffleIndex as default } from '@/screens/platform/raffle/raffle-index';
