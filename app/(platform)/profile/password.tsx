export { ChangePasswordScreen as default } from '@/screens/platform/profile/change-password-screen';
