export { GuestRewardsScreen as default } from '@/screens/guest-tabs/guest-rewards-screen';
