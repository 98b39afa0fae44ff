export { GiftsScreen as default } from '@/screens/platform/gifts-screen';
