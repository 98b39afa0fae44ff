export { StatisticsScreen as default } from '@/screens/platform/profile/statistics-screen';
