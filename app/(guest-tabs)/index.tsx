export { GuestWelcomeScreen as default } from '@/screens/guest-tabs/guest-welcome-screen';
