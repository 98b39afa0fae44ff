export { HistoryScreen as default } from '@/screens/platform/history-screen';
