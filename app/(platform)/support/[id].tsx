export { TicketDetailScreen as default } from '@/screens/platform/support/ticket-detail-screen';
