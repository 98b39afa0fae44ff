export { GuestAboutScreen as default } from '@/screens/guest-tabs/guest-about-screen';
