export { GiftModal as default } from '@/screens/platform/raffle/gift-modal';
