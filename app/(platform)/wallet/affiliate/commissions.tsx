export { CommissionsScreen as default } from '@/screens/platform/wallet/affiliate/commissions-screen';
