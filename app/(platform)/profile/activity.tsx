export { ActivityScreen as default } from '@/screens/platform/profile/activity-screen';
