export { CreateTicketScreen as default } from '@/screens/platform/support/create-ticket-screen';
