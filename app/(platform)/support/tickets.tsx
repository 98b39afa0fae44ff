export { SupportTicketsScreen as default } from '@/screens/platform/support/support-tickets-screen';
