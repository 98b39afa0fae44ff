export { AffiliateDashboard as default } from '@/screens/platform/wallet/affiliate/affiliate-dashboard';
