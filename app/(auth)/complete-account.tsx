export { CompleteAccountScreen as default } from '@/screens/auth/complete-account-screen';
