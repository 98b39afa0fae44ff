export { NotificationsScreen as default } from '@/screens/tabs/notifications-screen';
