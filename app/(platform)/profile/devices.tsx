export { DevicesScreen as default } from '@/screens/platform/profile/devices-screen';
