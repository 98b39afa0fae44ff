export { GuestLayout as default } from '@/screens/guest-tabs/guest-layout';
